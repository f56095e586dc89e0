import { ActiveBadge } from "@/ui/Badge";
import { EMPTY_VALUE } from "@/ui/detail/DetailFields";

import type { DataTableColumn } from "./columns";
import { TableText } from "./TableText";

// Columns and cells that the catalogue and partner lists draw alike; a list passes what differs.

/** A muted text cell; an empty value shows the dash. */
export function mutedCell(text: string | null | undefined) {
  return <TableText muted>{text || EMPTY_VALUE}</TableText>;
}

/** The record's name, first and widest, sorted by it. */
export function nameColumn<T extends { name: string }>(changes: Partial<DataTableColumn<T>> = {}): DataTableColumn<T> {
  return {
    key: "name",
    label: "Name",
    sortable: true,
    flex: 2,
    render: (row) => <TableText>{row.name}</TableText>,
    sortValue: (row) => row.name,
    ...changes,
  };
}

/** "Active" or "Inactive" as a badge, from 768 wide; ascending puts the inactive ones first. */
export function activeColumn<T extends { isActive: boolean }>(changes: Partial<DataTableColumn<T>> = {}): DataTableColumn<T> {
  return {
    key: "isActive",
    label: "Status",
    sortable: true,
    visibleFrom: "md",
    render: (row) => <ActiveBadge active={row.isActive} />,
    sortValue: (row) => (row.isActive ? 1 : 0),
    ...changes,
  };
}
