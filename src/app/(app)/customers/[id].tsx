export { CustomerDetailScreen as default } from "@/customers/CustomerDetailScreen";
