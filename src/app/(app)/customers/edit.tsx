export { CustomersEditPlaceholder as default } from "@/frame/placeholders";
