export { CompanyScreen as default } from "@/company/CompanyScreen";
