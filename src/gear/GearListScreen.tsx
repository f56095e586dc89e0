import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { Badge } from "@/ui/Badge";
import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { nameColumn } from "@/ui/list/recordColumns";

import { fetchGearItems, type GearListItem } from "./api";
import { formatListHours, formatListPurchaseDate } from "./display";
import { storedPurchaseDay } from "./form";
import { gearKeys } from "./gearKeys";
import { GearStatusBadge } from "./GearStatusBadge";
import { gearPath } from "./gearPaths";

const COLUMNS: readonly DataTableColumn<GearListItem>[] = [
  nameColumn({ label: "Name / label", minWidth: 160 }),
  {
    key: "categoryName",
    label: "Category",
    sortable: true,
    minWidth: 112,
    render: (row) => <Badge label={row.categoryName} variant="secondary" />,
    sortValue: (row) => row.categoryName,
  },
  {
    key: "hoursUsed",
    label: "Hours used",
    sortable: true,
    minWidth: 104,
    align: "right",
    render: (row) => <TableText muted>{formatListHours(row.hoursUsed)}</TableText>,
    sortValue: (row) => row.hoursUsed,
  },
  {
    key: "purchasedAt",
    label: "Date purchased",
    sortable: true,
    minWidth: 128,
    visibleFrom: "sm",
    render: (row) => <TableText muted>{formatListPurchaseDate(row.purchasedAt)}</TableText>,
    sortValue: (row) => storedPurchaseDay(row.purchasedAt),
  },
  { key: "status", label: "Status", sortable: true, minWidth: 108, render: (row) => <GearStatusBadge status={row.status} />, sortValue: (row) => row.status },
];

// The raw status code, so "in_use" finds the items in use.
const searchText = (row: GearListItem) => [row.name, row.categoryName, row.status].filter(Boolean).join(" ");

export function GearListScreen() {
  const router = useRouter();
  const list = useQuery({ queryKey: gearKeys.all, queryFn: fetchGearItems });
  const table = useListTable(list, searchText);
  return (
    <DataTableScreen
      title="Gear Inventory"
      description="Track your school equipment — kites, boards, harnesses, and safety gear in one place."
      {...table}
      columns={COLUMNS}
      keyExtractor={(row) => row.id}
      onRowPress={(row) => router.push(gearPath(row.id))}
      isLoading={list.isPending}
      searchPlaceholder="Search gear…"
      emptyMessage="No gear items yet."
      emptyFilteredMessage="No matching gear."
      headerAction={<ListHeaderAction href="/(app)/gear/new" label="Add gear" />}
    />
  );
}
