export { PaymentTypesNewPlaceholder as default } from "@/frame/placeholders";
