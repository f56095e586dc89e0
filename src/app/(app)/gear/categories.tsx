export { GearCategoriesPlaceholder as default } from "@/frame/placeholders";
