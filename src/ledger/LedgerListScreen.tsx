import { useQuery } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import FileText from "lucide-react-native/icons/file-text";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/theme";
import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { mutedCell } from "@/ui/list/recordColumns";

import { fetchLedgerTransactions } from "./api";
import { ledgerKeys } from "./ledgerKeys";
import {
  hasLedgerNote,
  ledgerAmountSortValue,
  ledgerAmountText,
  ledgerDateSortValue,
  ledgerPaymentTypeSortValue,
  ledgerSearchText,
  ledgerTransferSortValue,
  type LedgerListRow,
} from "./ledgerList";
import { ledgerDetailPath, NEW_LEDGER_PATH } from "./ledgerRoutes";
import { formatLedgerShortDate } from "./model";

const COLUMNS: DataTableColumn<LedgerListRow>[] = [
  {
    key: "date",
    label: "Date",
    sortable: true,
    // Room for "Dec 28, 2026" whole on a phone.
    minWidth: 112,
    render: (row) => <TableText muted>{formatLedgerShortDate(row.date)}</TableText>,
    sortValue: ledgerDateSortValue,
  },
  {
    key: "accounts",
    label: "Transfer",
    sortable: true,
    flex: 2,
    render: (row) => <TableText>{`${row.fromAccountLabel} → ${row.toAccountLabel}`}</TableText>,
    sortValue: ledgerTransferSortValue,
  },
  {
    key: "paymentType",
    label: "Payment type",
    sortable: true,
    visibleFrom: "md",
    render: (row) => mutedCell(row.paymentType?.name),
    sortValue: ledgerPaymentTypeSortValue,
  },
  {
    key: "amount",
    label: "Amount",
    sortable: true,
    minWidth: 90,
    align: "right",
    render: (row) => <TableText primary>{ledgerAmountText(row)}</TableText>,
    sortValue: ledgerAmountSortValue,
  },
  {
    key: "notes",
    label: "Notes",
    minWidth: 48,
    align: "right",
    visibleFrom: "lg",
    render: (row) => (
      <View style={styles.note}>
        {hasLedgerNote(row) ? (
          <FileText size={14} color={colors.primary} accessibilityLabel="Has notes" />
        ) : (
          <TableText muted>—</TableText>
        )}
      </View>
    ),
  },
];

const keyOf = (row: LedgerListRow) => row.id;

export function LedgerListScreen() {
  const router = useRouter();
  const query = useQuery({ queryKey: ledgerKeys.all, queryFn: fetchLedgerTransactions });
  const table = useListTable(query, ledgerSearchText);
  const onRowPress = useCallback((row: LedgerListRow) => router.push(ledgerDetailPath(row.id) as Href), [router]);

  return (
    <DataTableScreen
      title="Ledger"
      description="Ledger of all financial transfers."
      headerAction={<ListHeaderAction href={NEW_LEDGER_PATH} label="New transaction" />}
      {...table}
      columns={COLUMNS}
      keyExtractor={keyOf}
      onRowPress={onRowPress}
      isLoading={query.isPending}
      searchPlaceholder="Search by account, amount, or notes…"
      emptyMessage="No transactions yet."
      emptyFilteredMessage="No matching transactions."
    />
  );
}

const styles = StyleSheet.create({
  note: { width: "100%", alignItems: "center" },
});
