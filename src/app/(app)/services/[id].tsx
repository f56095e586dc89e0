export { ServicesDetailPlaceholder as default } from "@/frame/placeholders";
