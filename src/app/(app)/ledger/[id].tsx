export { LedgerDetailScreen as default } from "@/ledger/LedgerDetailScreen";
