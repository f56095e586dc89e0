export { NewPaymentTypeScreen as default } from "@/company/paymentTypes/NewPaymentTypeScreen";
