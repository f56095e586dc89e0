import { apiFetch, encodePathId } from "@/api";

import type {
  Company,
  CompanyFinanceReport,
  CompanyPayload,
  CompanyPaymentType,
  PaymentTypeCreatePayload,
  PaymentTypeUpdatePayload,
} from "./types";

export { companyKeys } from "./companyKeys";
export type * from "./types";

type DataAnswer<T> = { data: T };

const json = (method: string, body: unknown): RequestInit => ({ method, body: JSON.stringify(body) });
const PAYMENT_TYPES = "/api/v1/company/payment-types";

async function data<T>(path: string, init?: RequestInit): Promise<T> {
  return (await apiFetch<DataAnswer<T>>(path, init)).data;
}

export function fetchCompany(): Promise<Company> {
  return data("/api/v1/company");
}

export function updateCompany(payload: CompanyPayload): Promise<unknown> {
  return data("/api/v1/company", json("PUT", payload));
}

/** The report of a period; an empty end is left out of the query, both empty leave no query at all. */
export function fetchCompanyFinance(from: string, to: string): Promise<CompanyFinanceReport> {
  const query = [from ? `from=${encodeURIComponent(from)}` : "", to ? `to=${encodeURIComponent(to)}` : ""].filter(Boolean).join("&");
  return data(`/api/v1/company/finance${query ? `?${query}` : ""}`);
}

export function fetchCompanyPaymentTypes(): Promise<CompanyPaymentType[]> {
  return data(PAYMENT_TYPES);
}

export function fetchCompanyPaymentType(id: string): Promise<CompanyPaymentType> {
  return data(`${PAYMENT_TYPES}/${encodePathId(id)}`);
}

export function createCompanyPaymentType(payload: PaymentTypeCreatePayload): Promise<unknown> {
  return data(PAYMENT_TYPES, json("POST", payload));
}

export function updateCompanyPaymentType(id: string, payload: PaymentTypeUpdatePayload): Promise<unknown> {
  return data(`${PAYMENT_TYPES}/${encodePathId(id)}`, json("PUT", payload));
}

export async function deleteCompanyPaymentType(id: string): Promise<void> {
  await apiFetch(`${PAYMENT_TYPES}/${encodePathId(id)}`, { method: "DELETE" });
}
