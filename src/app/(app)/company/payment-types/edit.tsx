export { PaymentTypesEditPlaceholder as default } from "@/frame/placeholders";
