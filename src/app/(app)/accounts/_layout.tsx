export { AccountsLayout as default } from "@/frame/featureStacks";
