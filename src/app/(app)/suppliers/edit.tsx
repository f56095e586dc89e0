export { EditSupplierScreen as default } from "@/suppliers/EditSupplierScreen";
