import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useCallback } from "react";

import { DataTableScreen, ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { emailColumn, fullNameColumn, personSearchText } from "@/ui/list/personColumns";
import { activeColumn, mutedCell } from "@/ui/list/recordColumns";

import { fetchInstructors, type Instructor } from "./api";
import { instructorKeys } from "./instructorKeys";
import { instructorProfilePath } from "./paths";

const searchText = (row: Instructor) => personSearchText(row);

const COLUMNS: DataTableColumn<Instructor>[] = [
  fullNameColumn(),
  {
    key: "contactNumber",
    label: "Contact number",
    visibleFrom: "sm",
    sortable: true,
    render: (row) => mutedCell(row.contactNumber),
    sortValue: (row) => row.contactNumber ?? null,
  },
  emailColumn(),
  {
    key: "payRateCount",
    label: "Pay rates",
    minWidth: 108,
    visibleFrom: "lg",
    sortable: true,
    render: (row) => <TableText muted>{row.payRates.length}</TableText>,
    sortValue: (row) => row.payRates.length,
  },
  activeColumn({ minWidth: 108 }),
];

const rowKey = (row: Instructor) => row.id;

/** The teaching team: a searchable, sortable table that opens each profile. */
export function InstructorsListScreen() {
  const router = useRouter();
  const instructors = useQuery({ queryKey: instructorKeys.all, queryFn: fetchInstructors });
  const table = useListTable(instructors, searchText);
  const openProfile = useCallback((row: Instructor) => router.push(instructorProfilePath(row.id)), [router]);
  return (
    <DataTableScreen
      title="Instructors"
      description="Your teaching team — contact details and hourly pay rates per lesson type."
      {...table}
      columns={COLUMNS}
      keyExtractor={rowKey}
      onRowPress={openProfile}
      isLoading={instructors.isPending}
      searchPlaceholder="Search instructors…"
      emptyMessage="No instructors yet. Add someone to your team."
      emptyFilteredMessage="No instructors match your search."
      headerAction={<ListHeaderAction href="/(app)/instructors/new" label="Add instructor" />}
    />
  );
}
