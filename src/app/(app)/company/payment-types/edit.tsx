export { EditPaymentTypeScreen as default } from "@/company/paymentTypes/EditPaymentTypeScreen";
