export { LedgerNewPlaceholder as default } from "@/frame/placeholders";
