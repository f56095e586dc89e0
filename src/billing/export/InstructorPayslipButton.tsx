import { buildInstructorPayslipPdfPath, fetchInstructorPayslipDefaults, fetchInstructorPayslipWhatsApp } from "./api";
import { billingExportKeys } from "./billingExportKeys";
import { DocumentExportButton, type ExportDocumentKind } from "./DocumentExportButton";
import { DOCUMENT_FILE_PREFIXES } from "./documentFileName";

const PAYSLIP: ExportDocumentKind = {
  label: "Payslip",
  sheetTitle: "Payslip",
  sheetDescription: "Generate a PDF or WhatsApp payslip for this instructor.",
  filePrefix: DOCUMENT_FILE_PREFIXES.payslip,
  queryKey: billingExportKeys.instructorPayslipDefaults,
  fetchDefaults: fetchInstructorPayslipDefaults,
  buildPdfPath: buildInstructorPayslipPdfPath,
  fetchWhatsAppMessage: fetchInstructorPayslipWhatsApp,
};

export interface InstructorPayslipButtonProps {
  instructorId: string;
  instructorPhone: string | null;
}

export function InstructorPayslipButton({ instructorId, instructorPhone }: InstructorPayslipButtonProps) {
  // Keyed by the instructor: nothing typed for one instructor carries over to another.
  return <DocumentExportButton key={instructorId} kind={PAYSLIP} id={instructorId} phone={instructorPhone} />;
}
