export { DataTable, type DataTableProps } from "./DataTable";
export { DataTableScreen, type DataTableScreenProps } from "./DataTableScreen";
export {
  columnsMinWidth,
  DEFAULT_COLUMN_FLEX,
  DEFAULT_COLUMN_MIN_WIDTH,
  visibleColumns,
  type ColumnBreakpoint,
  type DataTableColumn,
} from "./columns";
export { filterAndSortRows } from "./listRows";
export { ListHeaderAction, ListHeaderActions, type ListHeaderActionProps, type ListHeaderActionsProps } from "./ListHeaderActions";
export { DEFAULT_SEARCH_PLACEHOLDER, ListSearchField, type ListSearchFieldProps } from "./ListSearchField";
export { buildSearchIndex, filterSearchIndex, isSearchActive, normalizeSearchQuery, type SearchIndex } from "./search";
export {
  compareSortValues,
  nextSortState,
  sortCollator,
  sortRecords,
  sortRows,
  type SortDirection,
  type SortState,
  type SortValue,
} from "./sort";
export { SortIcon, type SortIconProps } from "./SortIcon";
export { TableRowPressable, type TableRowPressableProps } from "./TableRowPressable";
export { TableText, type TableTextProps } from "./TableText";
export { useListSearch, type ListSearch } from "./useListSearch";
export { useListTable, type ListTableQuery } from "./useListTable";
export { VirtualList } from "./VirtualList";
