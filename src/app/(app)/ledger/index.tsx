export { LedgerListScreen as default } from "@/ledger/LedgerListScreen";
