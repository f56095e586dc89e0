export { GearCategoriesScreen as default } from "@/categories/managers";
