export { SupplierCategoriesScreen as default } from "@/categories/managers";
