export { NewLedgerScreen as default } from "@/ledger/NewLedgerScreen";
