import { apiFetch, encodePathId } from "@/api";

import {
  buildBillingStatementSearchParams,
  statementRequestBody,
  type BillingStatementDefaults,
  type BillingStatementOptions,
} from "./statementOptions";

const customerStatementPath = (id: string) => `/api/v1/customers/${encodePathId(id)}/billing-statement`;
const instructorPayslipPath = (id: string) => `/api/v1/instructors/${encodePathId(id)}/payslip`;

async function fetchDefaults(path: string): Promise<BillingStatementDefaults> {
  return (await apiFetch<{ data: BillingStatementDefaults }>(`${path}/defaults`)).data;
}

async function fetchMessage(path: string, options: BillingStatementOptions): Promise<string> {
  const answer = await apiFetch<{ data: { message: string } }>(`${path}/whatsapp`, {
    method: "POST",
    body: statementRequestBody(options),
  });
  return answer.data.message;
}

export function fetchCustomerBillingStatementDefaults(customerId: string): Promise<BillingStatementDefaults> {
  return fetchDefaults(customerStatementPath(customerId));
}

export function fetchCustomerBillingStatementWhatsApp(customerId: string, options: BillingStatementOptions): Promise<string> {
  return fetchMessage(customerStatementPath(customerId), options);
}

export function buildCustomerBillingStatementPdfPath(customerId: string, options: BillingStatementOptions): string {
  return `${customerStatementPath(customerId)}/pdf?${buildBillingStatementSearchParams(options)}`;
}

export function fetchInstructorPayslipDefaults(instructorId: string): Promise<BillingStatementDefaults> {
  return fetchDefaults(instructorPayslipPath(instructorId));
}

export function fetchInstructorPayslipWhatsApp(instructorId: string, options: BillingStatementOptions): Promise<string> {
  return fetchMessage(instructorPayslipPath(instructorId), options);
}

export function buildInstructorPayslipPdfPath(instructorId: string, options: BillingStatementOptions): string {
  return `${instructorPayslipPath(instructorId)}/pdf?${buildBillingStatementSearchParams(options)}`;
}
