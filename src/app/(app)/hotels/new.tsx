export { HotelsNewPlaceholder as default } from "@/frame/placeholders";
