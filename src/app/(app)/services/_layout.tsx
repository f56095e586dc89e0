export { ServicesLayout as default } from "@/frame/featureStacks";
