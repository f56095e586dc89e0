import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { RefreshControl } from "react-native";

import { parseDecimal } from "@/ui/decimal";
import { DataTable, ListHeaderAction, TableText, useListSearch, type DataTableColumn } from "@/ui/list";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { fetchCompanyPaymentTypes } from "../api";
import { companyKeys } from "../companyKeys";
import type { CompanyPaymentType } from "../types";
import { formatTaxRate, paymentTypeUsage } from "./paymentTypeForm";
import { editPaymentTypeHref, NEW_PAYMENT_TYPE_PATH } from "./paymentTypeSave";

const COLUMNS: readonly DataTableColumn<CompanyPaymentType>[] = [
  { key: "name", label: "Name", flex: 2, sortable: true, render: (row) => <TableText>{row.name}</TableText>, sortValue: (row) => row.name },
  {
    key: "taxRate",
    label: "Tax rate",
    sortable: true,
    render: (row) => <TableText muted>{formatTaxRate(row.taxRate)}</TableText>,
    sortValue: (row) => parseDecimal(row.taxRate),
  },
  {
    key: "status",
    label: "Status",
    sortable: true,
    visibleFrom: "sm",
    render: (row) => <TableText muted={!row.isActive}>{row.isActive ? "Active" : "Inactive"}</TableText>,
    sortValue: (row) => (row.isActive ? 1 : 0),
  },
  {
    key: "meta",
    label: "Usage",
    flex: 1.5,
    sortable: true,
    visibleFrom: "md",
    render: (row) => <TableText muted>{paymentTypeUsage(row)}</TableText>,
    sortValue: (row) => row.transactionCount,
  },
];

const searchText = (row: CompanyPaymentType) => `${row.name} ${formatTaxRate(row.taxRate)}`;

export function PaymentTypesListScreen() {
  const router = useRouter();
  const query = useQuery({ queryKey: companyKeys.paymentTypes, queryFn: fetchCompanyPaymentTypes });
  const search = useListSearch(query.data, searchText);
  return (
    <Screen scroll={false} padded={false}>
      <DataTable
        title="Method of payment"
        description="Tax rates used on ledger transactions."
        headerAction={<ListHeaderAction href={NEW_PAYMENT_TYPE_PATH} label="Add type" />}
        data={search.filtered}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(editPaymentTypeHref(row.id))}
        isLoading={query.isPending}
        isError={query.isError && !query.data}
        searchQuery={search.query}
        onSearchChange={search.setQuery}
        searchPlaceholder="Search payment types…"
        emptyMessage="No payment types yet."
        emptyFilteredMessage="No matching payment types."
        isFiltering={search.isFiltering}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} tintColor={colors.primary} />
        }
      />
    </Screen>
  );
}
