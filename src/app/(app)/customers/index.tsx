export { CustomersListPlaceholder as default } from "@/frame/placeholders";
