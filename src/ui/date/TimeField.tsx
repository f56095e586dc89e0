import Clock from "lucide-react-native/icons/clock";
import { useState } from "react";

import { colors } from "@/ui/theme";
import { DateTimePickerDialog } from "@/ui/pickers";

import { dateAtTime, formatFieldTime, parseTimeOfDay, toTimeOfDay } from "./dateValues";
import { PickerField } from "./PickerField";

export type TimeFieldProps = {
  label: string;
  required?: boolean;
  /** A time of day ("HH:MM"), or the empty text for none. */
  value: string;
  onChange: (timeOfDay: string) => void;
  error?: string;
  compact?: boolean;
};

export function TimeField({ label, required = false, value, onChange, error, compact = false }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  const parts = parseTimeOfDay(value);
  const time = parts ? dateAtTime(parts) : null;
  return (
    <PickerField
      label={label}
      required={required}
      shown={time ? formatFieldTime(time) : null}
      placeholder="Select time"
      icon={<Clock size={18} color={colors.mutedForeground} />}
      error={error}
      compact={compact}
      onPress={() => setOpen(true)}
    >
      {open ? (
        <DateTimePickerDialog
          title={label}
          mode="time"
          value={time ?? new Date()}
          onPick={(picked) => {
            setOpen(false);
            onChange(toTimeOfDay(picked));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </PickerField>
  );
}
