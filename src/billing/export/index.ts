// Exporting a customer's billing statement or an instructor's payslip.
export {
  buildCustomerBillingStatementPdfPath,
  buildInstructorPayslipPdfPath,
  fetchCustomerBillingStatementDefaults,
  fetchCustomerBillingStatementWhatsApp,
  fetchInstructorPayslipDefaults,
  fetchInstructorPayslipWhatsApp,
} from "./api";
export { billingExportKeys } from "./billingExportKeys";
export { CustomerBillingStatementButton, type CustomerBillingStatementButtonProps } from "./CustomerBillingStatementButton";
export { DocumentExportSheet, type DocumentExportSheetProps } from "./DocumentExportSheet";
export { documentFileName } from "./documentFileName";
export { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
export { removeExportedDocuments } from "./exportPlatform";
export { InstructorPayslipButton, type InstructorPayslipButtonProps } from "./InstructorPayslipButton";
export {
  BILLING_STATEMENT_STATUSES,
  DEFAULT_BILLING_STATEMENT_STATUSES,
  buildBillingStatementSearchParams,
  buildStatementOptions,
  toggleStatementStatus,
  type BillingStatementDefaults,
  type BillingStatementOptions,
} from "./statementOptions";
