// Cache keys of the company profile, its finance report and its payment types.
// Every payment type write invalidates `paymentTypes`, which by prefix covers each single type.
export const companyKeys = {
  company: ["company"] as const,
  finance: (from: string, to: string) => ["company-finance", from, to] as const,
  paymentTypes: ["company-payment-types"] as const,
  paymentType: (id: string) => ["company-payment-types", id] as const,
};
