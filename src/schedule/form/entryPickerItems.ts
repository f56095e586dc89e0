import { matchesSearchQuery, normalizeSearchQuery } from "@/ui/list/search";

export type EntryPickerItem = { id: string; label: string };

// Base letters only: case and accents do not order the rows.
const collator = new Intl.Collator(undefined, { sensitivity: "base" });

/** The items not left out, in the items' order. */
export function availableEntryItems(items: readonly EntryPickerItem[], excludedIds: readonly string[]): EntryPickerItem[] {
  const excluded = new Set(excludedIds);
  return items.filter((item) => !excluded.has(item.id));
}

/** The rows a search shows: matching labels, sorted by label (a stable sort keeps ties in order). */
export function searchEntryItems(available: readonly EntryPickerItem[], search: string): EntryPickerItem[] {
  const query = normalizeSearchQuery(search);
  return available
    .filter((item) => matchesSearchQuery(item.label, query))
    .sort((a, b) => collator.compare(a.label, b.label));
}
