import { filterSearchIndex, type SearchIndex } from "./search";
import { sortRowsByKeys, type SortDirection, type SortKeys } from "./sort";

/**
 * The rows a list table shows for one query and sort, from data prepared once per data
 * change (lower-cased texts, sort ranks). The list screens run the same two steps apart:
 * `useListSearch` filters, `DataTable` sorts what it is handed.
 */
export function filterAndSortRows<T>(
  index: SearchIndex<T>,
  query: string,
  keys: SortKeys<T> | null,
  direction: SortDirection,
): readonly T[] {
  const filtered = filterSearchIndex(index, query);
  return keys ? sortRowsByKeys(filtered, keys, direction) : filtered;
}
