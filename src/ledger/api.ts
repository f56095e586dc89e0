// The ledger's REST calls.
import { apiFetch, encodePathId } from "@/api";

import type {
  LedgerAccountOption,
  LedgerEntityDefaults,
  LedgerOwner,
  LedgerPayload,
  LedgerPaymentTypeOption,
  LedgerTransaction,
} from "./types";

export { ledgerKeys } from "./ledgerKeys";
export type * from "./types";

type DataBody<T> = { data: T };

const BASE = "/api/v1/ledger";
const transactionPath = (id: string) => `${BASE}/${encodePathId(id)}`;

const getData = async <T>(path: string): Promise<T> => (await apiFetch<DataBody<T>>(path)).data;

const sendData = async <T>(method: string, path: string, body: unknown): Promise<T> =>
  (await apiFetch<DataBody<T>>(path, { method, body: JSON.stringify(body) })).data;

export function fetchLedgerTransactions(): Promise<LedgerTransaction[]> {
  return getData(BASE);
}

/** One transaction with its payment or processing fee. */
export function fetchLedgerTransaction(id: string): Promise<LedgerTransaction> {
  return getData(transactionPath(id));
}

export function fetchLedgerAccountOptions(): Promise<LedgerAccountOption[]> {
  return getData(`${BASE}?kind=account-options`);
}

export function fetchLedgerPaymentTypes(): Promise<LedgerPaymentTypeOption[]> {
  return getData(`${BASE}?kind=payment-types`);
}

const OWNER_MEMBERS = ["customerId", "instructorId", "hotelAgencyId", "supplierId"] as const;

/** The owner's default accounts. Without an owner nothing is sent and the call fails. */
export function fetchLedgerEntityDefaults(owner: LedgerOwner): Promise<LedgerEntityDefaults> {
  const record = owner as Partial<Record<(typeof OWNER_MEMBERS)[number], string>>;
  const member = OWNER_MEMBERS.find((name) => name in record && typeof record[name] === "string" && record[name] !== "");
  if (!member) return Promise.reject(new Error("Missing owner"));
  return getData(`${BASE}?kind=entity-defaults&${member}=${encodeURIComponent(record[member]!)}`);
}

export function createLedgerTransaction(payload: LedgerPayload): Promise<LedgerTransaction> {
  return sendData("POST", BASE, payload);
}

export function updateLedgerTransaction(id: string, payload: LedgerPayload): Promise<LedgerTransaction> {
  return sendData("PUT", transactionPath(id), payload);
}

export async function deleteLedgerTransaction(id: string): Promise<void> {
  await apiFetch(transactionPath(id), { method: "DELETE" });
}
