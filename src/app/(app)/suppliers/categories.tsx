export { SuppliersCategoriesPlaceholder as default } from "@/frame/placeholders";
