import { apiFetch, encodePathId } from "@/api";
import type { EntityLedgerLine } from "@/billing";
import type { ContactPlaceBody } from "@/ui/form/contactPlace";

export interface SupplierCategory {
  id: string;
  name: string;
}

/** One row of the supplier list. */
export interface SupplierListItem {
  id: string;
  name: string;
  contactNumber: string | null;
  email: string | null;
  category: SupplierCategory | null;
  address: string | null;
}

export interface Supplier extends SupplierListItem {
  notes: string | null;
  /** Decimal text or a number, or null. */
  latitude: string | number | null;
  longitude: string | number | null;
}

export interface ManagedSupplierCategory extends SupplierCategory {
  isActive: boolean;
  supplierCount: number;
}

/** The ledger lines that touch the supplier's accounts. */
export interface SupplierTransactions {
  ledgerLines: EntityLedgerLine[];
}

export type SupplierPayload = ContactPlaceBody & {
  notes: string;
  /** Null clears the category on an update; a new supplier without one leaves it out. */
  categoryId?: string | null;
};

const supplierPath = (id: string) => `/api/v1/suppliers/${encodePathId(id)}`;
const categoryPath = (id: string) => `/api/v1/suppliers/categories/${encodePathId(id)}`;
const json = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });

export async function fetchSuppliers(): Promise<SupplierListItem[]> {
  return (await apiFetch<{ data: SupplierListItem[] }>("/api/v1/suppliers")).data;
}

export async function fetchSupplier(id: string): Promise<Supplier> {
  return (await apiFetch<{ data: Supplier }>(supplierPath(id))).data;
}

export async function fetchSupplierCategories(): Promise<SupplierCategory[]> {
  return (await apiFetch<{ data: SupplierCategory[] }>("/api/v1/suppliers/categories")).data;
}

export async function createSupplier(payload: SupplierPayload): Promise<Supplier> {
  return (await apiFetch<{ data: Supplier }>("/api/v1/suppliers", json("POST", payload))).data;
}

export async function updateSupplier(id: string, payload: SupplierPayload): Promise<Supplier> {
  return (await apiFetch<{ data: Supplier }>(supplierPath(id), json("PUT", payload))).data;
}

export async function deleteSupplier(id: string): Promise<void> {
  await apiFetch(supplierPath(id), { method: "DELETE" });
}

export async function fetchSupplierTransactions(id: string): Promise<SupplierTransactions> {
  return (await apiFetch<{ data: SupplierTransactions }>(`${supplierPath(id)}/transactions`)).data;
}

export async function fetchSupplierCategoriesManage(): Promise<ManagedSupplierCategory[]> {
  return (await apiFetch<{ data: ManagedSupplierCategory[] }>("/api/v1/suppliers/categories/manage")).data;
}

export async function createSupplierCategory(name: string): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>("/api/v1/suppliers/categories/manage", json("POST", { name }))).data;
}

export async function updateSupplierCategory(id: string, values: { name: string; isActive: boolean }): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>(categoryPath(id), json("PATCH", { name: values.name, isActive: values.isActive }))).data;
}

export async function deleteSupplierCategory(id: string): Promise<void> {
  await apiFetch(categoryPath(id), { method: "DELETE" });
}
