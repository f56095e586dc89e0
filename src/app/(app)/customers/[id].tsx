export { CustomersDetailPlaceholder as default } from "@/frame/placeholders";
