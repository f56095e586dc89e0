import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { ServiceTypeManageSheet } from "@/categories/managers";
import { Badge } from "@/ui/Badge";
import { parseDecimal } from "@/ui/decimal";
import { DataTableScreen, ListHeaderActions, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { activeColumn, nameColumn } from "@/ui/list/recordColumns";

import { fetchServices, type Service } from "./api";
import { formatPricePerUnit } from "./billingUnits";
import { serviceTypeShown } from "./form";
import { serviceKeys } from "./serviceKeys";
import { servicePath } from "./servicePaths";

const COLUMNS: readonly DataTableColumn<Service>[] = [
  nameColumn(),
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
  activeColumn(),
];

// The raw type code too, so "lesson" finds every lesson whatever its category is called.
const searchText = (row: Service) => [row.name, row.type, row.description, row.typeCategory?.name].filter(Boolean).join(" ");

export function ServicesListScreen() {
  const router = useRouter();
  const list = useQuery({ queryKey: serviceKeys.all, queryFn: fetchServices });
  const table = useListTable(list, searchText);
  const [managing, setManaging] = useState(false);
  return (
    <>
      <DataTableScreen
        title="Services"
        description="Manage lesson types and rental services."
        {...table}
        columns={COLUMNS}
        keyExtractor={(row) => row.id}
        onRowPress={(row) => router.push(servicePath(row.id))}
        isLoading={list.isPending}
        searchPlaceholder="Search by name or type…"
        emptyMessage="No services yet."
        emptyFilteredMessage="No matching services."
        headerAction={
          <ListHeaderActions manageLabel="Manage types" onManage={() => setManaging(true)} addLabel="Add service" addHref="/(app)/services/new" />
        }
      />
      <ServiceTypeManageSheet visible={managing} onClose={() => setManaging(false)} />
    </>
  );
}
