import { apiFetch, encodePathId } from "@/api";
import type { BillingReport } from "@/billing";
import type { ContactPlaceBody } from "@/ui/form/contactPlace";

// The hotels and agencies that send the school customers and earn a commission on them.

/** Cache keys: everything under `all` goes stale with one invalidation; the picker's options stand apart. */
export const hotelAgencyKeys = {
  all: ["hotel-agencies"] as const,
  detail: (id: string) => ["hotel-agencies", id] as const,
  commission: (id: string) => ["hotel-agencies", id, "commission"] as const,
  options: ["hotel-agency-options"] as const,
};

/** One row of the partner list. */
export interface HotelAgencyListItem {
  id: string;
  name: string;
  contactNumber: string | null;
  email: string | null;
  address: string | null;
  /** Decimal text, in percent. */
  commissionRate: string | null;
}

/** One choice of the customer form's partner picker. */
export interface HotelAgencyOption {
  id: string;
  name: string;
}

/** One partner, as its profile and edit screen read it. */
export interface HotelAgency {
  id: string;
  name: string;
  email: string | null;
  contactNumber: string | null;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  commissionRate: string | null;
  _count: { customers: number };
}

/** The create and update body. */
export type HotelAgencyPayload = ContactPlaceBody & { commissionRate: number | null };

/** One session that earns the partner a commission. */
export interface HotelCommissionLine {
  /** The session's id. */
  id: string;
  date: string;
  serviceName: string;
  customerName: string;
  /** The session's amount, the base of the commission. */
  sessionAmount: number;
  /** In percent. */
  commissionRate: number | null;
  /** True when the partner has no rate to apply. */
  missingRate: boolean;
  amount: number;
  status: string;
}

export interface HotelCommissionSummary {
  upcoming: number;
  owed: number;
  paid: number;
  balance: number;
}

/** The commission answer: its four figures, its session lines and the partner's ledger lines. */
export type HotelCommissionReport = BillingReport<HotelCommissionSummary, HotelCommissionLine>;

const ROOT = "/api/v1/hotel-agencies";
const partnerPath = (id: string) => `${ROOT}/${encodePathId(id)}`;

export async function fetchHotelAgencies(): Promise<HotelAgencyListItem[]> {
  return (await apiFetch<{ data: HotelAgencyListItem[] }>(ROOT)).data;
}

/** The picker's choices, in the order it shows them. */
export async function fetchHotelAgencyOptions(): Promise<HotelAgencyOption[]> {
  return (await apiFetch<{ data: HotelAgencyOption[] }>(`${ROOT}/options`)).data;
}

export async function fetchHotelAgency(id: string): Promise<HotelAgency> {
  return (await apiFetch<{ data: HotelAgency }>(partnerPath(id))).data;
}

export async function createHotelAgency(payload: HotelAgencyPayload): Promise<HotelAgency> {
  return (await apiFetch<{ data: HotelAgency }>(ROOT, { method: "POST", body: JSON.stringify(payload) })).data;
}

export async function updateHotelAgency(id: string, payload: HotelAgencyPayload): Promise<HotelAgency> {
  return (await apiFetch<{ data: HotelAgency }>(partnerPath(id), { method: "PUT", body: JSON.stringify(payload) })).data;
}

export async function deleteHotelAgency(id: string): Promise<void> {
  await apiFetch(partnerPath(id), { method: "DELETE" });
}

export async function fetchHotelCommission(id: string): Promise<HotelCommissionReport> {
  return (await apiFetch<{ data: HotelCommissionReport }>(`${partnerPath(id)}/commission`)).data;
}
