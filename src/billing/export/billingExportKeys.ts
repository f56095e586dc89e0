// Cache keys of the export defaults: under each person's own prefix, so that the writes
// that refresh a profile refresh its defaults too.
export const billingExportKeys = {
  customerStatementDefaults: (customerId: string) => ["customers", customerId, "billing-statement-defaults"] as const,
  instructorPayslipDefaults: (instructorId: string) => ["instructors", instructorId, "payslip-defaults"] as const,
};
