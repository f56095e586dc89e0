import { useMemo } from "react";

import { FormSelect } from "./FormSelect";
import type { FormSelectItem } from "./formSelectItems";

/** A record as the option lists of the server name it. */
export type NamedRecord = { id: string; name: string };

/** What a form passes to a picker of records: the chosen id and where a new choice goes. */
export type RecordPickerProps = {
  value: string;
  onChange: (id: string) => void;
  error?: string;
  compact?: boolean;
};

export type RecordSelectProps = RecordPickerProps & {
  label: string;
  sheetTitle: string;
  emptyMessage: string;
  /** The records in the server's order; undefined while they load or when the call failed. */
  records: readonly NamedRecord[] | undefined;
  loading: boolean;
  /** Offers "None" (the empty value) first; the field then reads "None" while nothing is chosen. */
  withNone?: boolean;
  placeholder?: string;
};

const NONE: FormSelectItem = { value: "", label: "None" };

/** A select over records the server lists; a failed list leaves only "None" where it is offered. */
export function RecordSelect({ records, loading, withNone = false, placeholder, onChange, ...select }: RecordSelectProps) {
  const items = useMemo(() => {
    const listed = (records ?? []).map((record) => ({ value: record.id, label: record.name }));
    return withNone ? [NONE, ...listed] : listed;
  }, [records, withNone]);
  return (
    <FormSelect
      {...select}
      onValueChange={onChange}
      items={items}
      placeholder={withNone ? NONE.label : placeholder}
      loading={loading}
    />
  );
}
