export { LedgerListPlaceholder as default } from "@/frame/placeholders";
