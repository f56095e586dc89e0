import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureMessage } from "@/ui/failureMessage";

import { removeCustomer } from "./customerWrites";

export const CUSTOMERS_PATH = "/(app)/customers";

/**
 * Asks before deleting a customer, deletes through the customer data access, then goes back to
 * the list. While the deletion runs, `deleting` is set and another press does nothing.
 */
export function useDeleteCustomer(id: string, fullName: string, useLocal: boolean) {
  const router = useRouter();
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      await removeCustomer(id, useLocal);
      // Back to the list below in the stack, so that going back never shows the deleted profile.
      router.dismissTo(CUSTOMERS_PATH);
    } catch (error) {
      showAlert("Delete failed", failureMessage(error, "Could not delete customer"));
    } finally {
      running.current = false;
      setDeleting(false);
    }
  }, [id, useLocal, router]);
  const askDelete = useCallback(() => {
    if (running.current) return;
    confirmDestructive({
      title: "Delete customer",
      message: `Delete "${fullName}"? This cannot be undone.`,
      confirmLabel: "Delete",
      onConfirm: () => void run(),
    });
  }, [fullName, run]);
  return { askDelete, deleting };
}
