export { CompanyFinancePlaceholder as default } from "@/frame/placeholders";
