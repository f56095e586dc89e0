export { ServicesListPlaceholder as default } from "@/frame/placeholders";
