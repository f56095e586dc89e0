import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { OptionPicker } from "@/ui/sheet";

import { fetchLedgerAccountOptions } from "./api";
import { narrowAccountOptions } from "./formRules";
import { ledgerKeys } from "./ledgerKeys";

export type LedgerAccountPickerProps = {
  label: string;
  value: string;
  onChange: (id: string) => void;
  error?: string;
  compact?: boolean;
  /** Lists only accounts of this type (the To side). */
  accountType?: string;
};

export function useLedgerAccountOptions() {
  return useQuery({ queryKey: ledgerKeys.accountOptions, queryFn: fetchLedgerAccountOptions });
}

export function LedgerAccountPicker({ label, value, onChange, error, compact = false, accountType }: LedgerAccountPickerProps) {
  const options = useLedgerAccountOptions();
  const shown = useMemo(() => narrowAccountOptions(options.data ?? [], accountType), [options.data, accountType]);
  return (
    <OptionPicker
      label={label}
      value={value}
      onChange={onChange}
      options={shown}
      placeholder="Select account"
      emptyMessage="No accounts available."
      loading={options.isPending}
      error={error}
      compact={compact}
    />
  );
}
