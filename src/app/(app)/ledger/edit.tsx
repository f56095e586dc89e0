export { LedgerEditPlaceholder as default } from "@/frame/placeholders";
