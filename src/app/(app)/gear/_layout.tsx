export { GearLayout as default } from "@/frame/featureStacks";
