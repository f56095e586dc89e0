import { useRouter } from "expo-router";
import { useCallback } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { useSingleFlight } from "@/ui/form/useSingleFlight";
import { failureMessage } from "@/ui/failureMessage";

import { removeCustomer } from "./customerWrites";

export const CUSTOMERS_PATH = "/(app)/customers";

/**
 * Asks before deleting a customer, deletes through the customer data access, then goes back to
 * the list. While the deletion runs, `deleting` is set and another press does nothing.
 */
export function useDeleteCustomer(id: string, fullName: string, useLocal: boolean) {
  const router = useRouter();
  const { run, running, isRunning } = useSingleFlight();
  const remove = useCallback(
    () =>
      run(() => removeCustomer(id, useLocal), {
        // Back to the list below in the stack, so that going back never shows the deleted profile.
        done: () => router.dismissTo(CUSTOMERS_PATH),
        failed: (error) => showAlert("Delete failed", failureMessage(error, "Could not delete customer")),
      }),
    [id, useLocal, router, run],
  );
  const askDelete = useCallback(() => {
    if (isRunning()) return;
    confirmDestructive({
      title: "Delete customer",
      message: `Delete "${fullName}"? This cannot be undone.`,
      confirmLabel: "Delete",
      onConfirm: () => void remove(),
    });
  }, [fullName, remove, isRunning]);
  return { askDelete, deleting: running };
}
