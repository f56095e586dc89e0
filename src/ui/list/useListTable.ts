import { useListSearch } from "./useListSearch";

/** What a searchable table reads of its list's query. */
export interface ListTableQuery<T> {
  data: readonly T[] | null | undefined;
  isError: boolean;
  isRefetching: boolean;
  refetch: () => unknown;
}

/**
 * A list screen's table fed from its list's query: the rows the search leaves, the search box,
 * the failed state and pull-to-refresh. When the list counts as loading stays with the screen.
 * `getText` follows the rule of `useListSearch`: it lives as long as the screen.
 */
export function useListTable<T>(list: ListTableQuery<T>, getText: (row: T) => string) {
  const search = useListSearch(list.data, getText);
  return {
    data: search.filtered,
    // A failed refresh keeps the rows it could not replace; only a list never loaded shows the failure.
    isError: list.isError && !list.data,
    searchQuery: search.query,
    onSearchChange: search.setQuery,
    isFiltering: search.isFiltering,
    refreshing: list.isRefetching,
    onRefresh: () => void list.refetch(),
  };
}
