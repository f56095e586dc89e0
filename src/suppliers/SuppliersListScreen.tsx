import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { SupplierCategoryManageSheet } from "@/categories/managers";
import { Badge } from "@/ui/Badge";
import { DataTableScreen, ListHeaderActions, useListTable, type DataTableColumn } from "@/ui/list";
import { mutedCell as muted, nameColumn } from "@/ui/list/recordColumns";

import { fetchSuppliers, type SupplierListItem } from "./api";
import { supplierKeys } from "./supplierKeys";
import { supplierPath } from "./supplierPaths";

const COLUMNS: readonly DataTableColumn<SupplierListItem>[] = [
  nameColumn(),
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
  const table = useListTable(list, searchText);
  const [managing, setManaging] = useState(false);
  return (
    <>
      <DataTableScreen
        title="Suppliers"
        description="Manage equipment and service suppliers."
        {...table}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(supplierPath(row.id))}
        isLoading={list.isPending}
        searchPlaceholder="Search by name, category…"
        emptyMessage="No suppliers yet."
        emptyFilteredMessage="No matching suppliers."
        headerAction={
          <ListHeaderActions
            manageLabel="Manage categories"
            onManage={() => setManaging(true)}
            addLabel="Add supplier"
            addHref="/(app)/suppliers/new"
          />
        }
      />
      <SupplierCategoryManageSheet visible={managing} onClose={() => setManaging(false)} />
    </>
  );
}
