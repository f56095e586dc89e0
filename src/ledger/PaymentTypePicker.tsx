import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect } from "@/ui/sheet";

import { fetchLedgerPaymentTypes } from "./api";
import { ledgerKeys } from "./ledgerKeys";

export type PaymentTypePickerProps = {
  value: string;
  onChange: (id: string) => void;
  error?: string;
  compact?: boolean;
};

// The label carries the required marker, yet a transfer may go without a payment type.
export function PaymentTypePicker({ value, onChange, error, compact = false }: PaymentTypePickerProps) {
  const types = useQuery({ queryKey: ledgerKeys.paymentTypes, queryFn: fetchLedgerPaymentTypes });
  const items = useMemo(() => (types.data ?? []).map((type) => ({ value: type.id, label: type.name })), [types.data]);
  return (
    <FormSelect
      label="Payment type *"
      sheetTitle="Payment type"
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder="Select payment type"
      emptyMessage="No payment types configured."
      loading={types.isPending}
      error={error}
      compact={compact}
    />
  );
}
