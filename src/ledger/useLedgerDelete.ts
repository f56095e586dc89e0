import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteLedgerTransaction } from "./api";
import { ledgerKeys } from "./ledgerKeys";
import { LEDGER_LIST_PATH } from "./ledgerRoutes";

/** Deleting a transaction from its detail or edit screen: the ledger and the dashboard are refreshed. */
export function useLedgerDelete(id: string) {
  return useRecordDelete({
    entity: "transaction",
    remove: () => deleteLedgerTransaction(id),
    recordKey: ledgerKeys.detail(id),
    invalidate: [ledgerKeys.all, ledgerKeys.dashboard],
    listPath: LEDGER_LIST_PATH,
    leaveBy: "replace",
  });
}
