import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { fetchHotelAgencies, hotelAgencyKeys, type HotelAgencyListItem } from "./api";
import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { mutedCell as muted, nameColumn } from "@/ui/list/recordColumns";

import { formatListRate, rateSortValue } from "./rateText";

const COLUMNS: readonly DataTableColumn<HotelAgencyListItem>[] = [
  nameColumn(),
  { key: "contactNumber", label: "Contact number", flex: 1, visibleFrom: "md", render: (row) => muted(row.contactNumber) },
  {
    key: "email",
    label: "Email",
    sortable: true,
    flex: 1.5,
    visibleFrom: "lg",
    render: (row) => muted(row.email),
    sortValue: (row) => row.email ?? "",
  },
  {
    key: "address",
    label: "Address",
    sortable: true,
    flex: 2,
    visibleFrom: "xl",
    render: (row) => muted(row.address),
    sortValue: (row) => row.address ?? "",
  },
  {
    key: "commissionRate",
    label: "Commission rate",
    sortable: true,
    flex: 1,
    minWidth: 100,
    align: "right",
    render: (row) => {
      const rate = formatListRate(row.commissionRate);
      return rate ? <TableText primary>{rate}</TableText> : muted(null);
    },
    sortValue: (row) => rateSortValue(row.commissionRate),
  },
];

const searchText = (row: HotelAgencyListItem) =>
  [row.name, row.email, row.contactNumber, row.address].filter((part) => part).join(" ");

export function HotelsListScreen() {
  const router = useRouter();
  const query = useQuery({ queryKey: hotelAgencyKeys.all, queryFn: fetchHotelAgencies });
  const table = useListTable(query, searchText);
  return (
    <DataTableScreen
      title="Hotels & Agencies"
      description="Manage hotel and agency partners."
      {...table}
      columns={COLUMNS}
      keyExtractor={(row) => row.id}
      onRowPress={(row) => router.push({ pathname: "/(app)/hotels/[id]", params: { id: row.id } })}
      isLoading={query.isLoading}
      searchPlaceholder="Search by name, email, or address…"
      emptyMessage="No hotels or agencies yet."
      emptyFilteredMessage="No matching hotels."
      headerAction={<ListHeaderAction href="/(app)/hotels/new" label="Add hotel / agency" />}
    />
  );
}
