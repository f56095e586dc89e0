import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { RefreshControl } from "react-native";

import { encodePathId } from "@/api";
import { SupplierCategoryManageSheet } from "@/categories/managers";
import { Badge } from "@/ui/Badge";
import { EMPTY_VALUE } from "@/ui/detail/DetailFields";
import { DataTable } from "@/ui/list/DataTable";
import type { DataTableColumn } from "@/ui/list/columns";
import { ListHeaderActions } from "@/ui/list/ListHeaderActions";
import { TableText } from "@/ui/list/TableText";
import { useListSearch } from "@/ui/list/useListSearch";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { fetchSuppliers, type SupplierListItem } from "./api";
import { supplierKeys } from "./supplierKeys";

const muted = (text: string | null) => <TableText muted>{text || EMPTY_VALUE}</TableText>;

const COLUMNS: readonly DataTableColumn<SupplierListItem>[] = [
  { key: "name", label: "Name", sortable: true, flex: 2, render: (row) => <TableText>{row.name}</TableText>, sortValue: (row) => row.name },
  { key: "contactNumber", label: "Contact number", visibleFrom: "sm", render: (row) => muted(row.contactNumber) },
  { key: "email", label: "Email", sortable: true, flex: 1.5, visibleFrom: "md", render: (row) => muted(row.email), sortValue: (row) => row.email },
  {
    key: "category",
    label: "Category",
    sortable: true,
    visibleFrom: "lg",
    render: (row) => (row.category ? <Badge label={row.category.name} variant="secondary" /> : muted(null)),
    sortValue: (row) => row.category?.name,
  },
  { key: "address", label: "Address", sortable: true, flex: 2, visibleFrom: "xl", render: (row) => muted(row.address), sortValue: (row) => row.address },
];

const searchText = (row: SupplierListItem) =>
  [row.name, row.email, row.contactNumber, row.category?.name, row.address].filter(Boolean).join(" ");

export function SuppliersListScreen() {
  const router = useRouter();
  const list = useQuery({ queryKey: supplierKeys.all, queryFn: fetchSuppliers });
  const search = useListSearch(list.data, searchText);
  const [managing, setManaging] = useState(false);
  return (
    <Screen scroll={false} padded={false}>
      <DataTable
        title="Suppliers"
        description="Manage equipment and service suppliers."
        data={search.filtered}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(`/(app)/suppliers/${encodePathId(row.id)}`)}
        isLoading={list.isPending}
        isError={list.isError && !list.data}
        searchQuery={search.query}
        onSearchChange={search.setQuery}
        searchPlaceholder="Search by name, category…"
        emptyMessage="No suppliers yet."
        emptyFilteredMessage="No matching suppliers."
        isFiltering={search.isFiltering}
        headerAction={
          <ListHeaderActions
            manageLabel="Manage categories"
            onManage={() => setManaging(true)}
            addLabel="Add supplier"
            addHref="/(app)/suppliers/new"
          />
        }
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} tintColor={colors.primary} />}
      />
      <SupplierCategoryManageSheet visible={managing} onClose={() => setManaging(false)} />
    </Screen>
  );
}
