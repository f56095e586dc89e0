export { SuppliersListPlaceholder as default } from "@/frame/placeholders";
