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
};

export function OptionPicker({ label, value, options, onChange, error, placeholder, compact }: OptionPickerProps) {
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
      emptyMessage="No options available."
    />
  );
}
