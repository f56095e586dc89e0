export { ServicesCategoriesPlaceholder as default } from "@/frame/placeholders";
