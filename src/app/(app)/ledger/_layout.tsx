export { LedgerLayout as default } from "@/frame/featureStacks";
