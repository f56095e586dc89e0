import type { ReactNode } from "react";

import type { SortValue } from "./sort";

export type ColumnBreakpoint = "sm" | "md" | "lg" | "xl";

/** One column of a `DataTable`, defined by the list screen. */
export interface DataTableColumn<T> {
  key: string;
  label: string;
  sortable?: boolean;
  /** Share of the table's width; 1 when absent. */
  flex?: number;
  /** Never narrower; the column's width when the table scrolls sideways. 80 when absent. */
  minWidth?: number;
  align?: "right";
  /** Shown only from this window width on. */
  visibleFrom?: ColumnBreakpoint;
  hidden?: boolean;
  render: (row: T) => ReactNode;
  sortValue?: (row: T) => SortValue;
}

export const DEFAULT_COLUMN_FLEX = 1;
export const DEFAULT_COLUMN_MIN_WIDTH = 80;

export interface WidthFlags {
  isSm: boolean;
  isMd: boolean;
  isLg: boolean;
  isXl: boolean;
}

function shownAt(visibleFrom: string | undefined, flags: WidthFlags): boolean {
  switch (visibleFrom) {
    case "sm":
      return flags.isSm;
    case "md":
      return flags.isMd;
    case "lg":
      return flags.isLg;
    case "xl":
      return flags.isXl;
    default:
      return true;
  }
}

export function visibleColumns<T>(columns: readonly DataTableColumn<T>[], flags: WidthFlags): DataTableColumn<T>[] {
  return columns.filter((column) => !column.hidden && shownAt(column.visibleFrom, flags));
}

export function columnsMinWidth(columns: readonly Pick<DataTableColumn<unknown>, "minWidth">[]): number {
  return columns.reduce((sum, column) => sum + (column.minWidth ?? DEFAULT_COLUMN_MIN_WIDTH), 0);
}

/** Sideways only once a width has been measured and the columns need more than it. */
export function tableScrollsSideways(measuredWidth: number, minWidth: number): boolean {
  return measuredWidth > 0 && minWidth > measuredWidth;
}

export interface ColumnBox {
  width?: number;
  flexGrow: number;
  flexShrink: number;
  flexBasis?: number;
  minWidth: number;
}

export function columnBox(column: Pick<DataTableColumn<unknown>, "flex" | "minWidth">, sideways: boolean): ColumnBox {
  const minWidth = column.minWidth ?? DEFAULT_COLUMN_MIN_WIDTH;
  if (sideways) return { width: minWidth, flexGrow: 0, flexShrink: 0, minWidth };
  return { flexGrow: column.flex ?? DEFAULT_COLUMN_FLEX, flexShrink: 0, flexBasis: 0, minWidth };
}
