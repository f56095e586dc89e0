import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";

import { bankKindCell, accountSearchText } from "./accountList";
import { accountDetailPath, ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { formatAccountDisplayLabel, formatAccountIdentifier, formatAccountType } from "./display";
import type { Account } from "./types";
import { useAccounts } from "./useAccounts";

const COLUMNS: DataTableColumn<Account>[] = [
  {
    key: "name",
    label: "Account name",
    sortable: true,
    flex: 2,
    render: (account) => <TableText>{formatAccountDisplayLabel(account)}</TableText>,
    sortValue: formatAccountDisplayLabel,
  },
  {
    key: "type",
    label: "Account type",
    sortable: true,
    render: (account) => <TableText muted>{formatAccountType(account.type)}</TableText>,
    sortValue: (account) => account.type,
  },
  {
    key: "bankKind",
    label: "Bank transfer",
    sortable: true,
    visibleFrom: "md",
    render: (account) => <TableText muted>{bankKindCell(account)}</TableText>,
    sortValue: (account) => account.bankKind ?? "",
  },
  {
    key: "identifier",
    label: "PIX / IBAN",
    flex: 1.5,
    visibleFrom: "lg",
    render: (account) => <TableText muted>{formatAccountIdentifier(account)}</TableText>,
  },
];

const keyOf = (account: Account) => account.id;

export function AccountsListScreen() {
  const router = useRouter();
  const query = useAccounts();
  const table = useListTable(query, accountSearchText);
  const onRowPress = useCallback((account: Account) => router.push(accountDetailPath(account.id) as Href), [router]);

  return (
    <DataTableScreen
      title="Accounts"
      description="Cash and bank accounts — link them to customers, staff, partners, and the school."
      headerAction={<ListHeaderAction href={`${ACCOUNTS_LIST_PATH}/new`} label="Add account" />}
      {...table}
      columns={COLUMNS}
      keyExtractor={keyOf}
      onRowPress={onRowPress}
      isLoading={query.isPending}
      searchPlaceholder="Search accounts…"
      emptyMessage="No accounts yet."
      emptyFilteredMessage="No matching accounts."
    />
  );
}
