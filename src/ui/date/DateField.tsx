import Calendar from "lucide-react-native/icons/calendar";
import { useState } from "react";

import { colors } from "@/ui/theme";
import { DateTimePickerDialog } from "@/ui/pickers";

import { dateFromDateKey, formatFieldDate, toDateKey } from "./dateValues";
import { PickerField } from "./PickerField";

export type DateFieldProps = {
  label: string;
  required?: boolean;
  /** A date key, or the empty text for none. */
  value: string;
  onChange: (dateKey: string) => void;
  error?: string;
  compact?: boolean;
};

export function DateField({ label, required = false, value, onChange, error, compact = false }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Unreadable text is no error: the field falls back to today.
  const day = value === "" ? null : (dateFromDateKey(value) ?? new Date());
  return (
    <PickerField
      label={label}
      required={required}
      shown={day ? formatFieldDate(day) : null}
      placeholder="Select date"
      icon={<Calendar size={18} color={colors.mutedForeground} />}
      error={error}
      compact={compact}
      onPress={() => setOpen(true)}
    >
      {open ? (
        <DateTimePickerDialog
          title={label}
          mode="date"
          value={day ?? new Date()}
          onPick={(picked) => {
            setOpen(false);
            onChange(toDateKey(picked));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}
