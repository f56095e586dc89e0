import { useMemo } from "react";
import { Text } from "react-native";

import { formatBillingHours, formatHourlyRate, formatMoney } from "@/ui/format";
import { colors, typography } from "@/ui/theme";
import { useDisplayLocale } from "@/session";

import { BillingLinesTable, billingDateColumn, type BillingLinesColumn } from "./BillingLinesTable";
import { SessionStatusBadge } from "./SessionStatusBadge";
import type { InstructorBillingLine } from "./types";

export interface InstructorBillingSessionsListProps {
  lines: readonly InstructorBillingLine[];
  emptyLabel?: string;
}

/** The sessions an instructor is paid for. */
export function InstructorBillingSessionsList({ lines, emptyLabel = "No billing lines yet." }: InstructorBillingSessionsListProps) {
  const locale = useDisplayLocale();
  const columns = useMemo<Record<string, BillingLinesColumn<InstructorBillingLine>>>(
    () => ({
      date: billingDateColumn(locale, 15),
      service: { header: "Service", flex: 18, minWidth: 140, cell: (line) => line.serviceName },
      customer: { header: "Customer", flex: 18, minWidth: 140, cell: (line) => line.customerName },
      hours: { header: "Hours", flex: 7, minWidth: 56, cell: (line) => formatBillingHours(line.hours), muted: () => true },
      rate: {
        header: "Rate",
        flex: 13,
        minWidth: 104,
        cell: (line) =>
          line.missingRate ? (
            <Text numberOfLines={1} style={[typography.tableCell, { color: colors.destructive }]}>
              No rate set
            </Text>
          ) : (
            formatHourlyRate(line.hourlyRate)
          ),
        muted: () => true,
      },
      amount: {
        header: "Amount",
        flex: 12,
        minWidth: 96,
        cell: (line) => formatMoney(line.amount),
        muted: (line) => line.missingRate || line.status === "CANCELLED",
      },
      status: { header: "Status", flex: 14, minWidth: 112, cell: (line) => <SessionStatusBadge status={line.status} /> },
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
