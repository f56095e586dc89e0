export { CustomersListScreen as default } from "@/customers/CustomersListScreen";
