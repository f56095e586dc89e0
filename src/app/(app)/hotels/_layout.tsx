export { HotelsLayout as default } from "@/frame/featureStacks";
