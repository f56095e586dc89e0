export { CompanyPlaceholder as default } from "@/frame/placeholders";
