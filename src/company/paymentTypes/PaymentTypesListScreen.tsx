import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { parseDecimal } from "@/ui/decimal";
import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { nameColumn } from "@/ui/list/recordColumns";

import { fetchCompanyPaymentTypes } from "../api";
import { companyKeys } from "../companyKeys";
import type { CompanyPaymentType } from "../types";
import { formatTaxRate, paymentTypeUsage } from "./paymentTypeForm";
import { editPaymentTypeHref, NEW_PAYMENT_TYPE_PATH } from "./paymentTypeSave";

const COLUMNS: readonly DataTableColumn<CompanyPaymentType>[] = [
  nameColumn(),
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
  const table = useListTable(query, searchText);
  return (
    <DataTableScreen
      title="Method of payment"
      description="Tax rates used on ledger transactions."
      headerAction={<ListHeaderAction href={NEW_PAYMENT_TYPE_PATH} label="Add type" />}
      {...table}
      columns={COLUMNS}
      keyExtractor={(row) => row.id}
      onRowPress={(row) => router.push(editPaymentTypeHref(row.id))}
      isLoading={query.isPending}
      searchPlaceholder="Search payment types…"
      emptyMessage="No payment types yet."
      emptyFilteredMessage="No matching payment types."
    />
  );
}
