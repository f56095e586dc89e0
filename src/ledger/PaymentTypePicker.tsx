import { useQuery } from "@tanstack/react-query";

import { RecordSelect, type RecordPickerProps } from "@/ui/sheet/RecordSelect";

import { fetchLedgerPaymentTypes } from "./api";
import { ledgerKeys } from "./ledgerKeys";

export type PaymentTypePickerProps = RecordPickerProps;

// The label carries the required marker, yet a transfer may go without a payment type.
export function PaymentTypePicker(props: PaymentTypePickerProps) {
  const types = useQuery({ queryKey: ledgerKeys.paymentTypes, queryFn: fetchLedgerPaymentTypes });
  return (
    <RecordSelect
      {...props}
      label="Payment type *"
      sheetTitle="Payment type"
      placeholder="Select payment type"
      emptyMessage="No payment types configured."
      records={types.data}
      loading={types.isPending}
    />
  );
}
