import { useMemo } from "react";

import { FormSelect } from "./FormSelect";
import type { FormSelectItem } from "./formSelectItems";

/** One choice of a short fixed list: a code or a record. */
export type PickerOption = {
  id: string;
  label: string;
};

export type OptionPickerProps = {
  label: string;
  value: string;
  options: readonly PickerOption[];
  onChange: (id: string) => void;
  error?: string;
  placeholder?: string;
  compact?: boolean;
  /** While the options load: a spinner in place of the chevron, and the field cannot be opened. */
  loading?: boolean;
  emptyMessage?: string;
};

/** A select over a list of choices the caller holds, titled by its label. */
export function OptionPicker({
  label,
  value,
  options,
  onChange,
  error,
  placeholder,
  compact,
  loading,
  emptyMessage = "No options available.",
}: OptionPickerProps) {
  const items = useMemo<FormSelectItem[]>(() => options.map((option) => ({ value: option.id, label: option.label })), [options]);
  return (
    <FormSelect
      label={label}
      sheetTitle={label}
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder={placeholder}
      error={error}
      compact={compact}
      loading={loading}
      emptyMessage={emptyMessage}
    />
  );
}
