import { apiFetch, encodePathId } from "@/api";

export interface ServiceTypeCategory {
  id: string;
  name: string;
}

/** A service: the record and a row of the list alike. */
export interface Service {
  id: string;
  name: string;
  /** The service type code (`LESSON`, `RENTAL`, `STORAGE`); read, never sent. */
  type: string;
  typeCategory: ServiceTypeCategory | null;
  billingUnit: string;
  /** Decimal text. */
  pricePerUnit: string;
  description: string | null;
  isActive: boolean;
}

export interface ManagedServiceTypeCategory extends ServiceTypeCategory {
  isActive: boolean;
  serviceCount: number;
}

export type ServicePayload = {
  name: string;
  typeCategoryId: string;
  billingUnit: string;
  pricePerUnit: number;
  description: string;
  isActive: boolean;
};

const servicePath = (id: string) => `/api/v1/services/${encodePathId(id)}`;
const categoryPath = (id: string) => `/api/v1/services/type-categories/${encodePathId(id)}`;
const json = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });

export async function fetchServices(): Promise<Service[]> {
  return (await apiFetch<{ data: Service[] }>("/api/v1/services")).data;
}

export async function fetchService(id: string): Promise<Service> {
  return (await apiFetch<{ data: Service }>(servicePath(id))).data;
}

export async function fetchServiceTypeCategories(): Promise<ServiceTypeCategory[]> {
  return (await apiFetch<{ data: ServiceTypeCategory[] }>("/api/v1/services/type-categories")).data;
}

export async function createService(payload: ServicePayload): Promise<Service> {
  return (await apiFetch<{ data: Service }>("/api/v1/services", json("POST", payload))).data;
}

export async function updateService(id: string, payload: ServicePayload): Promise<Service> {
  return (await apiFetch<{ data: Service }>(servicePath(id), json("PUT", payload))).data;
}

export async function deleteService(id: string): Promise<void> {
  await apiFetch(servicePath(id), { method: "DELETE" });
}

export async function fetchServiceTypeCategoriesManage(): Promise<ManagedServiceTypeCategory[]> {
  return (await apiFetch<{ data: ManagedServiceTypeCategory[] }>("/api/v1/services/type-categories/manage")).data;
}

export async function createServiceTypeCategory(name: string): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>("/api/v1/services/type-categories/manage", json("POST", { name }))).data;
}

export async function updateServiceTypeCategory(id: string, values: { name: string; isActive: boolean }): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>(categoryPath(id), json("PATCH", { name: values.name, isActive: values.isActive }))).data;
}

export async function deleteServiceTypeCategory(id: string): Promise<void> {
  await apiFetch(categoryPath(id), { method: "DELETE" });
}
