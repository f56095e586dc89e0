export { SupplierDetailScreen as default } from "@/suppliers/SupplierDetailScreen";
