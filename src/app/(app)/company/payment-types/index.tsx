export { PaymentTypesListPlaceholder as default } from "@/frame/placeholders";
