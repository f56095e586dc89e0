export { NewSupplierScreen as default } from "@/suppliers/NewSupplierScreen";
