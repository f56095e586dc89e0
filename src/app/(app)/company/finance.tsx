export { CompanyFinanceRedirect as default } from "@/company/CompanyFinanceRedirect";
