import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureMessage } from "@/ui/failureMessage";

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
  const remove = useMutation({
    mutationFn: () => deleteLedgerTransaction(id),
    onSuccess: async () => {
      setDeleted(true);
      queryClient.removeQueries({ queryKey: ledgerKeys.detail(id), exact: true });
      await queryClient.invalidateQueries({ queryKey: ledgerKeys.all });
      await queryClient.invalidateQueries({ queryKey: ledgerKeys.dashboard });
      router.replace(LEDGER_LIST_PATH);
    },
    onError: (error) => showAlert("Delete failed", failureMessage(error, "Could not delete transaction")),
  });
  const askDelete = () =>
    confirmDestructive({
      title: "Delete transaction",
      message: "Delete this transaction? This cannot be undone.",
      onConfirm: () => remove.mutate(),
    });
  return { askDelete, deleting: remove.isPending, deleted };
}
