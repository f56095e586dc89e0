export {
  BILLING_SEPARATOR_COLOR,
  BillingTableCell,
  BillingTableHeader,
  BillingTableHeaderCell,
  BillingTableRow,
  BillingTableScrollArea,
  BillingTableText,
  ExpandableTableSection,
  useBillingFixedColumns,
  type BillingAlign,
  type BillingTableCellProps,
  type BillingTableHeaderCellProps,
  type BillingTableRowProps,
  type BillingTableTextProps,
  type ExpandableTableSectionProps,
} from "./BillingTable";
export {
  billingColumnsMinWidth,
  billingTableMinWidth,
  DEFAULT_BILLING_COLUMN_WIDTH,
  EXPANDABLE_TABLE_ROW_LIMIT,
  type BillingColumn,
} from "./billingLayout";
