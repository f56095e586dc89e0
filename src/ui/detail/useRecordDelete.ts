import { useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureMessage } from "@/ui/failureMessage";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

import { recordDeleteQuestion, type DeleteQuestion } from "./RecordStates";

export type RecordDeleteOptions = {
  /** "account", "gear item": the question's title is "Delete <entity>", a failure's fallback "Could not delete <entity>". */
  entity: string;
  remove: () => Promise<unknown>;
  /** The record's own cache entries (its key and those under it), dropped rather than fetched again into a "not found". */
  recordKey?: QueryKey;
  /** Refreshed once the record is gone, one after the other in this order, before the screen leaves. */
  invalidate?: readonly QueryKey[];
  listPath: Href;
  /**
   * "dismissTo" goes back to the list below in the stack, past the record's own screens, so that
   * going back never shows the deleted record; "replace" puts the list in the screen's place.
   */
  leaveBy?: "dismissTo" | "replace";
  /** In place of the usual question about the record named (or "this <entity>" without a name). */
  question?: (name: string | undefined) => DeleteQuestion;
  /** The alert's text for a failure; the kit's failure sentences when absent. */
  failureText?: (error: unknown, fallback: string) => string;
};

/**
 * A record's delete from its detail or edit screen: asks first, deletes once (a press while it
 * runs does nothing), drops the record's own entries, refreshes the rest, then leaves for the
 * list while the screen is still shown; a failure says "Delete failed". `deleted` (and
 * `isDeleted`, for a query's `enabled` read before the screen draws again) turns true once the
 * record is gone, so that the screen stops fetching it.
 */
export function useRecordDelete({
  entity,
  remove,
  recordKey,
  invalidate = [],
  listPath,
  leaveBy = "dismissTo",
  question,
  failureText = failureMessage,
}: RecordDeleteOptions) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const flight = useSingleFlight();
  const [deleted, setDeleted] = useState(false);
  const gone = useRef(false);
  const run = () =>
    flight.run(
      async () => {
        await remove();
        gone.current = true;
        setDeleted(true);
        if (recordKey) {
          await queryClient.cancelQueries({ queryKey: recordKey });
          queryClient.removeQueries({ queryKey: recordKey });
        }
        for (const queryKey of invalidate) await queryClient.invalidateQueries({ queryKey });
      },
      {
        done: () => (leaveBy === "replace" ? router.replace(listPath) : router.dismissTo(listPath)),
        failed: (error) => showAlert("Delete failed", failureText(error, `Could not delete ${entity}`)),
      },
    );
  const ask = (name?: string) => {
    if (flight.isRunning()) return;
    const asked = question ? question(name) : recordDeleteQuestion(entity, name);
    confirmDestructive({ ...asked, onConfirm: run });
  };
  const isDeleted = useCallback(() => gone.current, []);
  return { ask, deleting: flight.running, deleted, isDeleted };
}
