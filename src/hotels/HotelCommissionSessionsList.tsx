import { useMemo } from "react";
import { StyleSheet, Text } from "react-native";

import { BillingLinesTable, billingDateColumn, SessionStatusBadge, type BillingLinesColumn } from "@/billing";
import type { HotelCommissionLine } from "./api";
import { formatMoney } from "@/ui/format";
import { colors, fonts, typography } from "@/ui/theme";
import { useDisplayLocale } from "@/session";

import { formatCommissionRate } from "./rateText";

export interface HotelCommissionSessionsListProps {
  lines: readonly HotelCommissionLine[];
  emptyLabel?: string;
}

/** A commission that counts for nothing is drawn muted: a cancelled session, or a partner without a rate. */
const countsNothing = (line: HotelCommissionLine) => line.missingRate || line.status === "CANCELLED";

/** The sessions that earn a partner its commission, newest first. */
export function HotelCommissionSessionsList({ lines, emptyLabel = "No commission sessions yet." }: HotelCommissionSessionsListProps) {
  const locale = useDisplayLocale();
  const columns = useMemo<Record<string, BillingLinesColumn<HotelCommissionLine>>>(
    () => ({
      date: billingDateColumn(locale, 15),
      service: { header: "Service", flex: 17, minWidth: 132, cell: (line) => line.serviceName },
      customer: { header: "Customer", flex: 17, minWidth: 132, cell: (line) => line.customerName, muted: () => true },
      session: { header: "Session", flex: 11, minWidth: 88, cell: (line) => formatMoney(line.sessionAmount), muted: () => true },
      rate: {
        header: "Rate",
        flex: 8,
        minWidth: 64,
        cell: (line) =>
          line.missingRate ? (
            <Text numberOfLines={1} style={styles.noRate}>
              No rate
            </Text>
          ) : (
            formatCommissionRate(line.commissionRate)
          ),
        muted: () => true,
      },
      amount: {
        header: "Amount",
        flex: 12,
        minWidth: 96,
        cell: (line) => (
          <Text numberOfLines={1} style={[styles.amount, countsNothing(line) ? styles.mutedAmount : styles.primaryAmount]}>
            {formatMoney(line.amount)}
          </Text>
        ),
      },
      status: { header: "Status", flex: 14, minWidth: 112, cell: (line) => <SessionStatusBadge status={line.status} /> },
    }),
    [locale],
  );
  return <BillingLinesTable lines={lines} columns={columns} emptyLabel={emptyLabel} rowPathname="/(app)/schedule/[id]" />;
}

const styles = StyleSheet.create({
  noRate: { ...typography.tableCell, color: colors.destructive, fontSize: 11 },
  amount: { ...typography.tableCell, fontFamily: fonts.sansMedium },
  mutedAmount: { color: colors.mutedForeground },
  primaryAmount: { color: colors.primary },
});
