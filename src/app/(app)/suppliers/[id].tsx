export { SuppliersDetailPlaceholder as default } from "@/frame/placeholders";
