export { PaymentTypesListScreen as default } from "@/company/paymentTypes/PaymentTypesListScreen";
