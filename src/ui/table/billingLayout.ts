/** Rows a billing table shows before its "+<n> more" toggle. */
export const EXPANDABLE_TABLE_ROW_LIMIT = 5;

/** The width counted for a table whose columns give none. */
export const DEFAULT_BILLING_COLUMN_WIDTH = 80;

// The row's inner space at its two ends (spacing sm each).
const ROW_INNER_SPACE = 16;

/** The sizing of one column, shared by its header cell and its cells so they line up. */
export interface BillingColumn {
  flex: number;
  minWidth: number;
}

export function billingTableMinWidth(...widths: number[]): number {
  const sum = widths.length === 0 ? DEFAULT_BILLING_COLUMN_WIDTH : widths.reduce((a, b) => a + b, 0);
  return sum + ROW_INNER_SPACE;
}

export function billingColumnsMinWidth(columns: Readonly<Record<string, BillingColumn>>): number {
  return billingTableMinWidth(...Object.values(columns).map((column) => column.minWidth));
}

/** A layout width held to whole units; an equal one keeps the held value so nothing redraws. */
export function nextMeasuredWidth(held: number, layoutWidth: number): number {
  const rounded = Math.round(layoutWidth);
  return rounded === held ? held : rounded;
}

/**
 * Fixed column widths (with a sideways scroll) until the table has been measured, and
 * whenever it needs more than the measured width; a width exactly as wide is enough.
 */
export function billingFixedColumns(measuredWidth: number, tableMinWidth: number): boolean {
  return measuredWidth <= 0 || tableMinWidth > measuredWidth;
}

export interface BillingCellSizing {
  flex?: number;
  minWidth?: number;
}

export interface BillingCellBox {
  width?: number;
  flexGrow: number;
  flexShrink: number;
  flexBasis?: number;
  minWidth?: number;
}

/**
 * One cell's box. Fixed columns are exactly their minimum width; otherwise cells start
 * from no width and share the free width by their weights, never below their minimum.
 */
export function billingCellBox(fixedColumns: boolean, { flex = 1, minWidth = 0 }: BillingCellSizing): BillingCellBox {
  if (fixedColumns && minWidth > 0) return { width: minWidth, flexGrow: 0, flexShrink: 0 };
  return { flexGrow: flex, flexShrink: 0, flexBasis: 0, minWidth };
}

export interface ExpandableSectionView {
  /** How many rows to show, from the first. */
  shown: number;
  /** Whether the toggle stands under the table. */
  hasToggle: boolean;
  /** "+<n> more" while collapsed, "Show less" while expanded; empty without a toggle. */
  toggleLabel: string;
}

export function expandableSectionView(rowCount: number, limit: number, expanded: boolean): ExpandableSectionView {
  const hidden = rowCount - limit;
  if (!(hidden > 0)) return { shown: rowCount, hasToggle: false, toggleLabel: "" };
  if (expanded) return { shown: rowCount, hasToggle: true, toggleLabel: "Show less" };
  return { shown: limit, hasToggle: true, toggleLabel: `+${hidden} more` };
}
