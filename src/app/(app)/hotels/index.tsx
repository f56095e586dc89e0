export { HotelsListPlaceholder as default } from "@/frame/placeholders";
