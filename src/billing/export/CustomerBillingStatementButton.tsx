import {
  buildCustomerBillingStatementPdfPath,
  fetchCustomerBillingStatementDefaults,
  fetchCustomerBillingStatementWhatsApp,
} from "./api";
import { billingExportKeys } from "./billingExportKeys";
import { DocumentExportButton, type ExportDocumentKind } from "./DocumentExportButton";
import { DOCUMENT_FILE_PREFIXES } from "./documentFileName";

const STATEMENT: ExportDocumentKind = {
  label: "Billing statement",
  sheetTitle: "Billing statement",
  sheetDescription: "Generate a PDF or WhatsApp summary for this customer.",
  filePrefix: DOCUMENT_FILE_PREFIXES.statement,
  queryKey: billingExportKeys.customerStatementDefaults,
  fetchDefaults: fetchCustomerBillingStatementDefaults,
  buildPdfPath: buildCustomerBillingStatementPdfPath,
  fetchWhatsAppMessage: fetchCustomerBillingStatementWhatsApp,
};

export interface CustomerBillingStatementButtonProps {
  customerId: string;
  customerPhone: string | null;
}

export function CustomerBillingStatementButton({ customerId, customerPhone }: CustomerBillingStatementButtonProps) {
  // Keyed by the customer: nothing typed for one customer carries over to another.
  return <DocumentExportButton key={customerId} kind={STATEMENT} id={customerId} phone={customerPhone} />;
}
