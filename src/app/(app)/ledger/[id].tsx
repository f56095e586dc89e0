export { LedgerDetailPlaceholder as default } from "@/frame/placeholders";
