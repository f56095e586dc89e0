export { SuppliersListScreen as default } from "@/suppliers/SuppliersListScreen";
