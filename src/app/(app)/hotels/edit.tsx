export { HotelsEditPlaceholder as default } from "@/frame/placeholders";
