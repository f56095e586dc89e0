export { CompanyLayout as default } from "@/frame/featureStacks";
