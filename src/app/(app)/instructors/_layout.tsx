export { InstructorsLayout as default } from "@/frame/featureStacks";
