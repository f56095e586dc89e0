export { PaymentTypesLayout as default } from "@/frame/featureStacks";
