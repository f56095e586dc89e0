import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureMessage } from "@/ui/failureMessage";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

import { deleteLedgerTransaction } from "./api";
import { ledgerKeys } from "./ledgerKeys";
import { LEDGER_LIST_PATH } from "./ledgerRoutes";

/**
 * Deleting a transaction from its detail or edit screen: asks first, then deletes, refreshes the
 * ledger and the dashboard and shows the ledger. `deleted` turns true once it is gone, so that
 * the screen stops fetching it.
 */
export function useLedgerDelete(id: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [deleted, setDeleted] = useState(false);
  const remove = useSingleFlight();
  const run = () =>
    remove.run(
      async () => {
        await deleteLedgerTransaction(id);
        setDeleted(true);
        queryClient.removeQueries({ queryKey: ledgerKeys.detail(id), exact: true });
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.all });
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.dashboard });
      },
      {
        done: () => router.replace(LEDGER_LIST_PATH),
        failed: (error) => showAlert("Delete failed", failureMessage(error, "Could not delete transaction")),
      },
    );
  const askDelete = () => {
    if (remove.isRunning()) return;
    confirmDestructive({ title: "Delete transaction", message: "Delete this transaction? This cannot be undone.", onConfirm: run });
  };
  return { askDelete, deleting: remove.running, deleted };
}
