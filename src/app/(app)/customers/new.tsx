export { CustomersNewPlaceholder as default } from "@/frame/placeholders";
