import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureMessage } from "@/ui/failureMessage";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

import { accountKeys } from "./accountKeys";
import { ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { deleteAccount } from "./api";
import type { Account } from "./types";

/**
 * Deleting an account from its detail or edit screen. A default account is refused before
 * anything is sent; any other is asked about, deleted, and the list shown. `deleted` turns true
 * once it is gone, so that the screen stops fetching it.
 */
export function useAccountDelete(id: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [deleted, setDeleted] = useState(false);
  const remove = useSingleFlight();
  const run = () =>
    remove.run(
      async () => {
        await deleteAccount(id);
        setDeleted(true);
        queryClient.removeQueries({ queryKey: accountKeys.detail(id), exact: true });
        await queryClient.invalidateQueries({ queryKey: accountKeys.all });
      },
      {
        done: () => router.replace(ACCOUNTS_LIST_PATH),
        failed: (error) => showAlert("Delete failed", failureMessage(error, "Could not delete account")),
      },
    );
  const askDelete = (account: Pick<Account, "name" | "isDefault">) => {
    if (remove.isRunning()) return;
    if (account.isDefault) {
      showAlert("Delete account", "Default accounts cannot be deleted.", [{ text: "OK" }]);
      return;
    }
    confirmDestructive({
      title: "Delete account",
      message: `Delete "${account.name}"? This cannot be undone.`,
      onConfirm: run,
    });
  };
  return { askDelete, deleting: remove.running, deleted };
}
