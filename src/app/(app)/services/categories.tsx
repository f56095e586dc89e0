export { ServiceCategoriesScreen as default } from "@/categories/managers";
