export { CompanyEditPlaceholder as default } from "@/frame/placeholders";
