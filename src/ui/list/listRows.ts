import { filterSearchIndex, type SearchIndex } from "./search";
import { sortRecords, type SortDirection, type SortValue } from "./sort";

/**
 * The rows a list table shows for one query and sort, from data prepared once per data
 * change (lower-cased texts here, sort ranks kept by `sortRecords`). The list screens run
 * the same two steps apart: `useListSearch` filters, `DataTable` sorts what it is handed.
 */
export function filterAndSortRows<T extends object>(
  index: SearchIndex<T>,
  query: string,
  sortValue: ((row: T) => SortValue) | undefined,
  direction: SortDirection,
): readonly T[] {
  return sortRecords(filterSearchIndex(index, query), sortValue, direction);
}
