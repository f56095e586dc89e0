// The billing panels the profile screens put together, and the records of their answers.
export { BillingLinesTable, billingDateColumn, type BillingLinesColumn, type BillingLinesTableProps } from "./BillingLinesTable";
export { BillingSectionHeader, type BillingSectionHeaderProps } from "./BillingSectionHeader";
export { EntityBillingPanel, type EntityBillingPanelProps } from "./EntityBillingPanel";
export { EntityBillingSessionsList, type EntityBillingSessionsListProps } from "./EntityBillingSessionsList";
export { EntityLedgerList, type EntityLedgerListProps } from "./EntityLedgerList";
export { InstructorBillingSessionsList, type InstructorBillingSessionsListProps } from "./InstructorBillingSessionsList";
export { SessionStatusBadge } from "./SessionStatusBadge";
export { TransactionNoteIndicator, type TransactionNoteIndicatorProps } from "./TransactionNoteIndicator";
export { billingQuantityText, ledgerDirectionBadge, sessionStatusVariant, signedLedgerAmount } from "./billingText";
export type {
  BillingReport,
  BillingSummaryCard,
  CustomerBillingLine,
  CustomerBillingReport,
  CustomerBillingSummary,
  EntityLedgerLine,
  InstructorBillingLine,
  InstructorBillingReport,
  InstructorBillingSummary,
} from "./types";
