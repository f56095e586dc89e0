import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { RefreshControl } from "react-native";

import { encodePathId } from "@/api";
import { ServiceTypeManageSheet } from "@/categories/managers";
import { Badge } from "@/ui/Badge";
import { parseDecimal } from "@/ui/decimal";
import { DataTable } from "@/ui/list/DataTable";
import type { DataTableColumn } from "@/ui/list/columns";
import { ListHeaderActions } from "@/ui/list/ListHeaderActions";
import { TableText } from "@/ui/list/TableText";
import { useListSearch } from "@/ui/list/useListSearch";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { fetchServices, type Service } from "./api";
import { formatPricePerUnit } from "./billingUnits";
import { serviceTypeShown } from "./form";
import { serviceKeys } from "./serviceKeys";

const COLUMNS: readonly DataTableColumn<Service>[] = [
  { key: "name", label: "Name", sortable: true, flex: 2, render: (row) => <TableText>{row.name}</TableText>, sortValue: (row) => row.name },
  {
    key: "type",
    label: "Type",
    sortable: true,
    render: (row) => <Badge label={serviceTypeShown(row)} variant="secondary" />,
    sortValue: (row) => serviceTypeShown(row),
  },
  {
    key: "pricePerUnit",
    label: "Default price",
    sortable: true,
    minWidth: 100,
    align: "right",
    visibleFrom: "sm",
    render: (row) => <TableText muted>{formatPricePerUnit(row.pricePerUnit, row.billingUnit) ?? ""}</TableText>,
    sortValue: (row) => {
      const price = parseDecimal(row.pricePerUnit);
      return Number.isFinite(price) ? price : null;
    },
  },
  {
    key: "isActive",
    label: "Status",
    sortable: true,
    visibleFrom: "md",
    render: (row) => <Badge label={row.isActive ? "Active" : "Inactive"} variant={row.isActive ? "default" : "outline"} />,
    sortValue: (row) => (row.isActive ? 1 : 0),
  },
];

// The raw type code too, so "lesson" finds every lesson whatever its category is called.
const searchText = (row: Service) => [row.name, row.type, row.description, row.typeCategory?.name].filter(Boolean).join(" ");

export function ServicesListScreen() {
  const router = useRouter();
  const list = useQuery({ queryKey: serviceKeys.all, queryFn: fetchServices });
  const search = useListSearch(list.data, searchText);
  const [managing, setManaging] = useState(false);
  return (
    <Screen scroll={false} padded={false}>
      <DataTable
        title="Services"
        description="Manage lesson types and rental services."
        data={search.filtered}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(`/(app)/services/${encodePathId(row.id)}`)}
        isLoading={list.isPending}
        isError={list.isError && !list.data}
        searchQuery={search.query}
        onSearchChange={search.setQuery}
        searchPlaceholder="Search by name or type…"
        emptyMessage="No services yet."
        emptyFilteredMessage="No matching services."
        isFiltering={search.isFiltering}
        headerAction={
          <ListHeaderActions manageLabel="Manage types" onManage={() => setManaging(true)} addLabel="Add service" addHref="/(app)/services/new" />
        }
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} tintColor={colors.primary} />}
      />
      <ServiceTypeManageSheet visible={managing} onClose={() => setManaging(false)} />
    </Screen>
  );
}
