export { SuppliersNewPlaceholder as default } from "@/frame/placeholders";
