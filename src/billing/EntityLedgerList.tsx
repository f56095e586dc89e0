import { useMemo } from "react";
import { Text } from "react-native";

import { Badge } from "@/ui/Badge";
import { typography } from "@/ui/theme";
import { useDisplayLocale } from "@/session";

import { BillingLinesTable, billingDateColumn, type BillingLinesColumn } from "./BillingLinesTable";
import { ledgerDirectionBadge, signedLedgerAmount } from "./billingText";
import { TransactionNoteIndicator } from "./TransactionNoteIndicator";
import type { EntityLedgerLine } from "./types";

export interface EntityLedgerListProps {
  lines: readonly EntityLedgerLine[];
  emptyLabel?: string;
  /** "customer", "instructor", "hotel" or "supplier"; only a customer reads its lines the other way round. */
  entityKind?: string;
}

export function EntityLedgerList({ lines, emptyLabel = "No ledger transactions yet.", entityKind = "customer" }: EntityLedgerListProps) {
  const locale = useDisplayLocale();
  const columns = useMemo<Record<string, BillingLinesColumn<EntityLedgerLine>>>(
    () => ({
      date: billingDateColumn(locale, 20),
      accounts: {
        header: "From → To",
        flex: 40,
        minWidth: 260,
        cell: (line) => `${line.fromAccountLabel} → ${line.toAccountLabel}`,
      },
      type: {
        header: "Type",
        flex: 16,
        minWidth: 96,
        cell: (line) => <Badge {...ledgerDirectionBadge(entityKind, line.direction)} />,
      },
      amount: {
        header: "Amount",
        flex: 16,
        minWidth: 96,
        cell: (line) => {
          const amount = signedLedgerAmount(line.adjustment);
          return (
            <Text numberOfLines={1} style={[typography.tableCell, { fontFamily: typography.tableHead.fontFamily, color: amount.color }]}>
              {amount.text}
            </Text>
          );
        },
      },
      notes: { header: "Notes", flex: 8, minWidth: 48, align: "center", cell: (line) => <TransactionNoteIndicator note={line.notes} /> },
    }),
    [entityKind, locale],
  );
  return (
    <BillingLinesTable
      lines={lines}
      columns={columns}
      emptyLabel={emptyLabel}
      rowPathname="/(app)/ledger/[id]"
    />
  );
}
