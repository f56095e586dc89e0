import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { RefreshControl } from "react-native";

import { encodePathId } from "@/api";
import { Badge } from "@/ui/Badge";
import { DataTable } from "@/ui/list/DataTable";
import type { DataTableColumn } from "@/ui/list/columns";
import { ListHeaderAction } from "@/ui/list/ListHeaderActions";
import { TableText } from "@/ui/list/TableText";
import { useListSearch } from "@/ui/list/useListSearch";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { fetchGearItems, type GearListItem } from "./api";
import { formatListHours, formatListPurchaseDate } from "./display";
import { storedPurchaseDay } from "./form";
import { gearKeys } from "./gearKeys";
import { GearStatusBadge } from "./GearStatusBadge";

const COLUMNS: readonly DataTableColumn<GearListItem>[] = [
  { key: "name", label: "Name / label", sortable: true, flex: 2, minWidth: 160, render: (row) => <TableText>{row.name}</TableText>, sortValue: (row) => row.name },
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
  const search = useListSearch(list.data, searchText);
  return (
    <Screen scroll={false} padded={false}>
      <DataTable
        title="Gear Inventory"
        description="Track your school equipment — kites, boards, harnesses, and safety gear in one place."
        data={search.filtered}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(`/(app)/gear/${encodePathId(row.id)}`)}
        isLoading={list.isPending}
        isError={list.isError && !list.data}
        searchQuery={search.query}
        onSearchChange={search.setQuery}
        searchPlaceholder="Search gear…"
        emptyMessage="No gear items yet."
        emptyFilteredMessage="No matching gear."
        isFiltering={search.isFiltering}
        headerAction={<ListHeaderAction href="/(app)/gear/new" label="Add gear" />}
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} tintColor={colors.primary} />}
      />
    </Screen>
  );
}
