import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect } from "react";

import { isPathId } from "@/api";
import { goBackOr } from "@/ui/goBackOr";

export type EditedRecordOptions<R extends { id: string }, V> = {
  /** The id from the route; empty when it names none. */
  id: string;
  /** The record's query on the screen. */
  query: { data: R | undefined; isPending: boolean };
  /** The form's fill (`useRecordForm`), which leaves the user's typing alone. */
  fill: (values: V) => void;
  /** The form's values from the record; give a function that lives as long as the screen. */
  toValues: (record: R) => V;
  /** Whether the record is edited here at all (one that is not fills nothing); likewise long-lived. */
  editable?: (record: R) => boolean;
  /** The record's own screen. */
  recordPath: (id: string) => Href;
  /** The section's list, in its place for an id that cannot name a record. */
  listPath: Href;
};

const always = () => true;

/**
 * An edit screen's record: the loaded record of the route's id fills the form, again at each
 * reload, until the user types; `missing` holds for no id and for a load that ended without a
 * record; the back link shows the record, Cancel and a save go one step back (to the record when
 * there is no history).
 */
export function useEditedRecord<R extends { id: string }, V>({
  id,
  query,
  fill,
  toValues,
  editable = always,
  recordPath,
  listPath,
}: EditedRecordOptions<R, V>) {
  const router = useRouter();
  // An answer fills the form only for the id it was asked for.
  const record = query.data?.id === id ? query.data : undefined;
  useEffect(() => {
    if (record && editable(record)) fill(toValues(record));
  }, [record, editable, fill, toValues]);
  const path = isPathId(id) ? recordPath(id) : listPath;
  const goBack = useCallback(() => goBackOr(router, path), [router, path]);
  const backToRecord = useCallback(() => router.replace(path), [router, path]);
  return { record, missing: id === "" || (!query.data && !query.isPending), goBack, backToRecord };
}
