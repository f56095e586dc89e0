export { EditCompanyScreen as default } from "@/company/EditCompanyScreen";
