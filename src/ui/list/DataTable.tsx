import type { ListRenderItemInfo } from "@shopify/flash-list";
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from "react";
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppShell } from "@/ui/AppShellProvider";
import { colors, spacing, typography } from "@/ui/theme";
import { EmptyState } from "@/ui/EmptyState";
import { LoadFailure } from "@/ui/LoadFailure";
import { listPanelContentStyle } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { SidewaysScroll } from "@/ui/SidewaysScroll";
import { nextMeasuredWidth } from "@/ui/table/billingLayout";
import { MIN_TOUCH_SIZE, TouchTarget } from "@/ui/TouchTarget";

import { columnBox, columnsMinWidth, tableScrollsSideways, visibleColumns, type DataTableColumn } from "./columns";
import { ListSearchField, DEFAULT_SEARCH_PLACEHOLDER } from "./ListSearchField";
import { INITIAL_SORT, nextSortState, sortRecords, type SortState } from "./sort";
import { SortIcon } from "./SortIcon";
import { TableRowPressable } from "./TableRowPressable";
import { VirtualList } from "./VirtualList";

export interface DataTableProps<T extends object> {
  title: string;
  description?: string;
  /** The rows, already filtered by the screen (`useListSearch`). */
  data?: readonly T[];
  /** Give a list that lives as long as the screen (module level or `useMemo`): sort ranks are kept per `sortValue`. */
  columns: readonly DataTableColumn<T>[];
  keyExtractor: (row: T) => string;
  onRowPress?: (row: T) => void;
  isLoading?: boolean;
  isError?: boolean;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder?: string;
  emptyMessage?: string;
  emptyFilteredMessage?: string;
  isFiltering?: boolean;
  headerAction?: ReactNode;
  /** Pull-to-refresh. The table scrolls the page itself: put it in `<Screen scroll={false} padded={false}>`. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const NO_ROWS: readonly never[] = [];

/**
 * A list page: title block, search field and a sortable table whose rows are virtualised,
 * so lists of thousands stay responsive. It is the page's scroller and carries the page
 * padding itself.
 */
export function DataTable<T extends object>({
  title,
  description,
  data = NO_ROWS,
  columns,
  keyExtractor,
  onRowPress,
  isLoading = false,
  isError = false,
  searchQuery,
  onSearchChange,
  searchPlaceholder = DEFAULT_SEARCH_PLACEHOLDER,
  emptyMessage = "No records yet.",
  emptyFilteredMessage = "No matching records.",
  isFiltering = false,
  headerAction,
  refreshControl,
}: DataTableProps<T>) {
  const shell = useAppShell();
  const { bottom } = useSafeAreaInsets();
  const [sort, setSort] = useState<SortState>(INITIAL_SORT);
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const { pagePadding } = shell;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A hidden screen measures nothing: the table keeps the width it had.
      if (event.nativeEvent.layout.width === 0) return;
      const hostWidth = Math.max(0, event.nativeEvent.layout.width - 2 * pagePadding);
      setMeasuredWidth((held) => nextMeasuredWidth(held, hostWidth));
    },
    [pagePadding],
  );

  // A sort column is looked up among all columns, so that it holds while a narrow window hides it.
  const sortColumn = sort.key === null ? undefined : columns.find((column) => column.key === sort.key);
  const sortValue = sortColumn?.sortValue;
  const rows = useMemo(
    () => (sortValue ? sortRecords(data, sortValue, sort.direction) : data),
    [data, sortValue, sort.direction],
  );

  const shown = useMemo(
    () => visibleColumns(columns, shell),
    // Only the width flags matter, not the rest of the shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns, shell.isSm, shell.isMd, shell.isLg, shell.isXl],
  );
  const minWidth = columnsMinWidth(shown);
  const sideways = tableScrollsSideways(measuredWidth, minWidth);

  const onHeaderPress = useCallback((key: string) => setSort((state) => nextSortState(state, key)), []);

  const page: ViewStyle = { paddingHorizontal: pagePadding, paddingTop: pagePadding, paddingBottom: bottom + spacing.lg };
  // A failed load keeps the add action: the list is out of reach for now, not the screen.
  const header = <PageHeader title={title} description={description} action={isLoading ? undefined : headerAction} />;
  const retry = refreshControl?.props.onRefresh;

  if (isLoading || isError) {
    return (
      <View style={styles.root} onLayout={onLayout} testID="data-table">
        <ScrollView style={styles.root} contentContainerStyle={page} refreshControl={refreshControl}>
          {header}
          {isLoading ? (
            <ActivityIndicator size="large" color={colors.primary} />
          ) : (
            <LoadFailure boxed message={`Could not load ${title.toLowerCase()}.`} onRetry={() => retry?.()} />
          )}
        </ScrollView>
      </View>
    );
  }

  const top = (
    <>
      {header}
      <ListSearchField
        value={searchQuery}
        onChangeText={onSearchChange}
        placeholder={searchPlaceholder}
        showIcon
        constrained
      />
    </>
  );
  const empty = rows.length === 0;
  const below = empty ? (
    <View style={styles.emptyGap}>
      <EmptyState message={isFiltering ? emptyFilteredMessage : emptyMessage} />
    </View>
  ) : (
    <View style={styles.tableGap}>
      <DataTableHead columns={shown} sort={sort} sideways={sideways} onPress={onHeaderPress} />
    </View>
  );

  if (!sideways) {
    return (
      <View style={styles.root} onLayout={onLayout} testID="data-table">
        <DataTableRows
          rows={rows}
          columns={shown}
          sideways={false}
          keyExtractor={keyExtractor}
          onRowPress={onRowPress}
          header={
            <>
              {top}
              {below}
            </>
          }
          contentStyle={page}
          refreshControl={refreshControl}
        />
      </View>
    );
  }
  // Too narrow for the columns: the title block and search stay put above a table that
  // scrolls both ways, every column at its minimum width. The layout does not change
  // while a search empties the table, so the search field keeps its focus.
  return (
    <View style={styles.root} onLayout={onLayout} testID="data-table">
      <View style={{ paddingHorizontal: pagePadding, paddingTop: pagePadding }}>{top}</View>
      <SidewaysScroll label={title} fill showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: pagePadding }}>
        <View style={[styles.root, { width: empty ? measuredWidth : minWidth }]}>
          <DataTableRows
            rows={rows}
            columns={shown}
            sideways
            keyExtractor={keyExtractor}
            onRowPress={onRowPress}
            header={below}
            contentStyle={{ paddingBottom: page.paddingBottom }}
            refreshControl={refreshControl}
          />
        </View>
      </SidewaysScroll>
    </View>
  );
}

interface DataTableHeadProps<T> {
  columns: readonly DataTableColumn<T>[];
  sort: SortState;
  sideways: boolean;
  onPress: (key: string) => void;
}

function DataTableHead<T>({ columns, sort, sideways, onPress }: DataTableHeadProps<T>) {
  return (
    <View style={[styles.headRow, styles.panelTop]}>
      {columns.map((column) => {
        const sorted = sort.key === column.key;
        const right = column.align === "right";
        const label = (
          <>
            <Text
              style={[typography.tableHead, styles.headLabel, sorted && styles.sortedLabel, right && styles.rightText]}
              numberOfLines={1}
            >
              {column.label}
            </Text>
            {column.sortable ? <SortIcon dir={sorted ? sort.direction : null} /> : null}
          </>
        );
        const style = [columnBox(column, sideways), styles.headCell, right && styles.headCellRight];
        return column.sortable ? (
          <TouchTarget key={column.key} accessibilityRole="button" onPress={() => onPress(column.key)} style={style}>
            {label}
          </TouchTarget>
        ) : (
          <View key={column.key} style={style}>
            {label}
          </View>
        );
      })}
    </View>
  );
}

interface DataTableRowsProps<T extends object> {
  rows: readonly T[];
  columns: readonly DataTableColumn<T>[];
  sideways: boolean;
  keyExtractor: (row: T) => string;
  onRowPress?: (row: T) => void;
  header: ReactElement;
  contentStyle: ViewStyle;
  refreshControl?: ReactElement<RefreshControlProps>;
}

function DataTableRows<T extends object>({
  rows,
  columns,
  sideways,
  keyExtractor,
  onRowPress,
  header,
  contentStyle,
  refreshControl,
}: DataTableRowsProps<T>) {
  const lastIndex = rows.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <TableRowPressable
        onPress={onRowPress ? () => onRowPress(item) : undefined}
        style={[styles.row, index === lastIndex ? styles.panelBottom : styles.rowLine]}
        pressedStyle={styles.rowPressed}
      >
        {columns.map((column) => (
          <View
            key={column.key}
            style={[columnBox(column, sideways), styles.cell, column.align === "right" && styles.cellRight]}
          >
            {column.render(item)}
          </View>
        ))}
      </TableRowPressable>
    ),
    [columns, sideways, onRowPress, lastIndex],
  );
  const extraData = useMemo(() => ({ columns, sideways, onRowPress, lastIndex }), [columns, sideways, onRowPress, lastIndex]);
  return (
    <VirtualList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={header}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      // A search replaces the rows wholesale; there is no position worth keeping.
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}

// The table's panel is drawn in two parts, as its rows live in the virtualised list: the
// header carries the top of the frame, the last row its bottom.
const panelBorder = listPanelContentStyle.borderColor;

const styles = StyleSheet.create({
  root: { flex: 1 },
  emptyGap: { marginTop: spacing.lg },
  tableGap: { marginTop: spacing.md },
  panelTop: {
    ...listPanelContentStyle,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  panelBottom: {
    ...listPanelContentStyle,
    borderTopWidth: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  headRow: { flexDirection: "row" },
  headCell: {
    minHeight: 40,
    padding: spacing.sm,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
  },
  headCellRight: { justifyContent: "flex-end" },
  headLabel: { flexShrink: 1 },
  sortedLabel: { color: colors.primary },
  rightText: { textAlign: "right" },
  row: {
    flexDirection: "row",
    // A row is touched over its whole height, which is never less than a finger's.
    minHeight: MIN_TOUCH_SIZE,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: panelBorder,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border80 },
  rowPressed: { backgroundColor: colors.muted50 },
  cell: { padding: spacing.sm, justifyContent: "center" },
  cellRight: { alignItems: "flex-end" },
});
