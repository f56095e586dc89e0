export { SuppliersEditPlaceholder as default } from "@/frame/placeholders";
