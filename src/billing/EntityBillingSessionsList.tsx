import { useMemo } from "react";

import { formatMoney } from "@/ui/format";
import { useDisplayLocale } from "@/session";

import { BillingLinesTable, billingDateColumn, type BillingLinesColumn } from "./BillingLinesTable";
import { billingQuantityText } from "./billingText";
import { SessionStatusBadge } from "./SessionStatusBadge";
import type { CustomerBillingLine } from "./types";

export interface EntityBillingSessionsListProps {
  lines: readonly CustomerBillingLine[];
  emptyLabel?: string;
}

/** The sessions billed to a customer. */
export function EntityBillingSessionsList({ lines, emptyLabel = "No billing lines yet." }: EntityBillingSessionsListProps) {
  const locale = useDisplayLocale();
  const columns = useMemo<Record<string, BillingLinesColumn<CustomerBillingLine>>>(
    () => ({
      date: billingDateColumn(locale, 20),
      service: { header: "Service", flex: 32, minWidth: 184, cell: (line) => line.serviceName },
      qty: {
        header: "Quantity",
        flex: 12,
        minWidth: 72,
        cell: (line) => billingQuantityText(line.quantity, line.billingUnit),
        muted: () => true,
      },
      amount: {
        header: "Amount",
        flex: 17,
        minWidth: 96,
        cell: (line) => formatMoney(line.amount),
        muted: (line) => line.status === "CANCELLED",
      },
      status: { header: "Status", flex: 19, minWidth: 112, cell: (line) => <SessionStatusBadge status={line.status} /> },
    }),
    [locale],
  );
  return (
    <BillingLinesTable
      lines={lines}
      columns={columns}
      emptyLabel={emptyLabel}
      rowPathname="/(app)/schedule/[id]"
    />
  );
}
