import type { DataTableColumn } from "./columns";
import { mutedCell } from "./recordColumns";
import { TableText } from "./TableText";

// The lists of people (customers, instructors) open with the same name and e-mail columns and
// search the same contact texts.

type Person = { fullName: string; email?: string | null; contactNumber?: string | null };

/** The person's search text: name, e-mail, phone and any further texts, blanks left out. */
export function personSearchText(row: Person, ...more: (string | null | undefined)[]): string {
  return [row.fullName, row.email, row.contactNumber, ...more].filter((part): part is string => !!part).join(" ");
}

export function fullNameColumn<T extends Person>(): DataTableColumn<T> {
  return {
    key: "fullName",
    label: "Full name",
    flex: 2,
    sortable: true,
    render: (row) => <TableText>{row.fullName}</TableText>,
    sortValue: (row) => row.fullName,
  };
}

export function emailColumn<T extends Person>(): DataTableColumn<T> {
  return {
    key: "email",
    label: "Email",
    flex: 1.5,
    visibleFrom: "md",
    sortable: true,
    render: (row) => mutedCell(row.email),
    sortValue: (row) => row.email ?? null,
  };
}
