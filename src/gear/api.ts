import { apiFetch, encodePathId } from "@/api";

/** One row of the gear list. */
export interface GearListItem {
  id: string;
  name: string;
  categoryName: string;
  hoursUsed: number;
  /** A date key, or null. */
  purchasedAt: string | null;
  status: string;
}

export interface GearCategory {
  id: string;
  name: string;
}

/** One gear item as the detail and edit screens read it. */
export interface GearItem {
  id: string;
  name: string;
  category: GearCategory;
  brand: string | null;
  model: string | null;
  size: string | null;
  serialNumber: string | null;
  /** A date key or an ISO-8601 date-time; its calendar day is its first ten characters. */
  purchasedAt: string | null;
  status: string;
  notes: string | null;
  /** Absent counts as 0. */
  hoursUsed?: number;
}

/** A row of a category manage list, with the number of records it holds. */
export interface ManagedGearCategory extends GearCategory {
  isActive: boolean;
  itemCount: number;
}

export type GearPayload = {
  name: string;
  categoryId: string;
  brand?: string;
  model?: string;
  size?: string;
  serialNumber?: string;
  /** A date key; left out when there is none. */
  purchasedAt?: string;
  status: string;
  notes?: string;
};

const gearPath = (id: string) => `/api/v1/gear/${encodePathId(id)}`;
const categoryPath = (id: string) => `/api/v1/gear/categories/${encodePathId(id)}`;
const json = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });

export async function fetchGearItems(): Promise<GearListItem[]> {
  return (await apiFetch<{ data: GearListItem[] }>("/api/v1/gear")).data;
}

export async function fetchGearItem(id: string): Promise<GearItem> {
  return (await apiFetch<{ data: GearItem }>(gearPath(id))).data;
}

export async function fetchGearCategories(): Promise<GearCategory[]> {
  return (await apiFetch<{ data: GearCategory[] }>("/api/v1/gear/categories")).data;
}

export async function createGearItem(payload: GearPayload): Promise<GearItem> {
  return (await apiFetch<{ data: GearItem }>("/api/v1/gear", json("POST", payload))).data;
}

export async function updateGearItem(id: string, payload: GearPayload): Promise<GearItem> {
  return (await apiFetch<{ data: GearItem }>(gearPath(id), json("PUT", payload))).data;
}

export async function deleteGearItem(id: string): Promise<void> {
  await apiFetch(gearPath(id), { method: "DELETE" });
}

export async function fetchGearCategoriesManage(): Promise<ManagedGearCategory[]> {
  return (await apiFetch<{ data: ManagedGearCategory[] }>("/api/v1/gear/categories/manage")).data;
}

export async function createGearCategory(name: string): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>("/api/v1/gear/categories/manage", json("POST", { name }))).data;
}

export async function updateGearCategory(id: string, values: { name: string; isActive: boolean }): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>(categoryPath(id), json("PATCH", { name: values.name, isActive: values.isActive }))).data;
}

export async function deleteGearCategory(id: string): Promise<void> {
  await apiFetch(categoryPath(id), { method: "DELETE" });
}
