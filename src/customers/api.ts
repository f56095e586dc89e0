import { apiFetch, encodePathId } from "@/api";
import type { CustomerBillingReport } from "@/billing";
import type { ScheduleEntry } from "@/schedule/types";

import type { CustomerFormValues } from "./form";

export interface HotelAgencyRef {
  id: string;
  name: string;
}

/** One row of the customer list. */
export interface CustomerListItem {
  id: string;
  fullName: string;
  contactNumber: string | null;
  email: string | null;
  nationality: string | null;
  createdAt: string;
  hotelAgency: HotelAgencyRef | null;
}

/** One customer as the profile and the edit screen read it. */
export interface Customer extends CustomerListItem {
  idNumber: string | null;
  /** A date key, or an ISO-8601 date-time as some servers write it. */
  dateOfBirth: string | null;
  hotelAgencyId: string | null;
  /** The version on which an edit is based. */
  updatedAt: string;
}

export type { CustomerBillingReport };

const customerPath = (id: string) => `/api/v1/customers/${encodePathId(id)}`;

export async function fetchCustomers(): Promise<CustomerListItem[]> {
  return (await apiFetch<{ data: CustomerListItem[] }>("/api/v1/customers")).data;
}

export async function fetchCustomer(id: string): Promise<Customer> {
  return (await apiFetch<{ data: Customer }>(customerPath(id))).data;
}

export async function createCustomer(values: CustomerFormValues): Promise<Customer> {
  return (await apiFetch<{ data: Customer }>("/api/v1/customers", { method: "POST", body: JSON.stringify(values) })).data;
}

/**
 * With the version the edit was based on, the server refuses the update ("conflict") once the
 * record changed since; without one it takes the values over whatever it holds.
 */
export async function updateCustomer(id: string, values: CustomerFormValues, expectedUpdatedAt: string | null = null): Promise<Customer> {
  const body = expectedUpdatedAt === null ? values : { ...values, expectedUpdatedAt };
  return (await apiFetch<{ data: Customer }>(customerPath(id), { method: "PUT", body: JSON.stringify(body) })).data;
}

export async function deleteCustomer(id: string): Promise<void> {
  await apiFetch(customerPath(id), { method: "DELETE" });
}

export async function fetchCustomerBilling(id: string): Promise<CustomerBillingReport> {
  return (await apiFetch<{ data: CustomerBillingReport }>(`${customerPath(id)}/billing`)).data;
}

/** The customer's sessions, handed unchanged to the profile's schedule panel. */
export async function fetchCustomerSchedule(id: string): Promise<ScheduleEntry[]> {
  return (await apiFetch<{ data: ScheduleEntry[] }>(`${customerPath(id)}/schedule`)).data;
}
