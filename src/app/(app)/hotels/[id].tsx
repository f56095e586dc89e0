export { HotelsDetailPlaceholder as default } from "@/frame/placeholders";
