import { useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureText } from "@/ui/form/useRecordForm";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

import { recordDeleteQuestion } from "./RecordStates";

export type RecordDeleteOptions = {
  /** "gear item", "service", "supplier": the question's title is "Delete <entity>". */
  entity: string;
  name: string;
  remove: () => Promise<void>;
  /** The record's own cache entry, dropped rather than fetched again into a "not found". */
  recordKey: QueryKey;
  /** The feature's key, awaited before leaving. */
  featureKey: QueryKey;
  listPath: Href;
};

/** Asks, deletes, then goes back to the list past the record's screens; a press while it runs does nothing. */
export function useRecordDelete({ entity, name, remove, recordKey, featureKey, listPath }: RecordDeleteOptions) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const flight = useSingleFlight();
  const run = () =>
    flight.run(
      async () => {
        await remove();
        await queryClient.cancelQueries({ queryKey: recordKey, exact: true });
        queryClient.removeQueries({ queryKey: recordKey, exact: true });
        await queryClient.invalidateQueries({ queryKey: featureKey });
      },
      {
        done: () => router.dismissTo(listPath),
        failed: (error) => showAlert("Delete failed", failureText(error, `Could not delete ${entity}`)),
      },
    );
  const ask = () => {
    if (flight.isRunning()) return;
    confirmDestructive({ ...recordDeleteQuestion(entity, name), onConfirm: run });
  };
  return { ask, deleting: flight.running };
}
