import { useMemo, useState } from "react";

import { buildSearchIndex, filterSearchIndex, isSearchActive } from "./search";

export interface ListSearch<T> {
  query: string;
  setQuery: (query: string) => void;
  filtered: readonly T[];
  isFiltering: boolean;
}

const NO_ROWS: readonly never[] = [];

/**
 * A list screen's search. The rows' texts are lower-cased when the list or `getText`
 * changes, not on every keystroke: give a `getText` that lives as long as the screen
 * (module level or `useCallback`).
 */
export function useListSearch<T>(list: readonly T[] | null | undefined, getText: (row: T) => string): ListSearch<T> {
  const [query, setQuery] = useState("");
  const index = useMemo(() => (list ? buildSearchIndex(list, getText) : null), [list, getText]);
  const filtered = useMemo(() => (index ? filterSearchIndex(index, query) : NO_ROWS), [index, query]);
  const isFiltering = isSearchActive(query);
  return useMemo(() => ({ query, setQuery, filtered, isFiltering }), [query, filtered, isFiltering]);
}
