export { SuppliersLayout as default } from "@/frame/featureStacks";
