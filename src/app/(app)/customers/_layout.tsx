export { CustomersLayout as default } from "@/frame/featureStacks";
