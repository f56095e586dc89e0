import { matchesSearchQuery, normalizeSearchQuery } from "@/ui/list/search";

// Choices of a select field, and how they are counted, looked up and searched.

export type FormSelectItem = {
  /** Reported and compared exactly; the empty text is a valid value ("None"). */
  value: string;
  label: string;
};

export type FormSelectGroup = {
  /** Heading in the list; also what tells the groups of one list apart. */
  label: string;
  items: FormSelectItem[];
};

/** A select field with more items than this shows a search box. */
export const FORM_SELECT_COMBOBOX_THRESHOLD = 8;

function isGroupList(list: readonly (FormSelectItem | FormSelectGroup)[]): list is readonly FormSelectGroup[] {
  return list.length > 0 && "items" in list[0];
}

export function flattenFormSelectGroups(groups: readonly FormSelectGroup[]): FormSelectItem[] {
  return groups.flatMap((group) => group.items);
}

export function shouldUseFormSelectCombobox(list: readonly FormSelectItem[] | readonly FormSelectGroup[]): boolean {
  const count = isGroupList(list) ? flattenFormSelectGroups(list).length : list.length;
  return count > FORM_SELECT_COMBOBOX_THRESHOLD;
}

/** The search text as every search of the kit reads it; empty means no search. */
export function filterFormSelectItems(items: readonly FormSelectItem[], query: string): readonly FormSelectItem[] {
  const q = normalizeSearchQuery(query);
  if (q === "") return items;
  return items.filter((item) => matchesSearchQuery(item.label, q));
}

/** Groups keep their matching items in order; a group left empty by a search is dropped. */
export function filterFormSelectGroups(groups: readonly FormSelectGroup[], query: string): readonly FormSelectGroup[] {
  const q = normalizeSearchQuery(query);
  if (q === "") return groups;
  return groups
    .map((group) => ({ label: group.label, items: group.items.filter((item) => matchesSearchQuery(item.label, q)) }))
    .filter((group) => group.items.length > 0);
}
