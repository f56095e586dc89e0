export { EditLedgerScreen as default } from "@/ledger/EditLedgerScreen";
