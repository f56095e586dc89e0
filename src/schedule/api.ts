// The schedule's REST calls. The schedule is online only: nothing here reads the device copy.
import { apiFetch, encodePathId } from "@/api";

import type { SchedulePayload } from "./form/types";
import type { ScheduleEntry, ScheduleFormOptions, ScheduleGearOption, ScheduleListResponse } from "./types";

export { formatScheduleStatus, formatServiceType, statusColor } from "./labels";
export type * from "./types";

type DataBody<T> = { data: T };

const BASE = "/api/v1/schedule";

const getData = async <T>(path: string): Promise<T> => (await apiFetch<DataBody<T>>(path)).data;

const sendData = async <T>(method: string, path: string, body: unknown): Promise<T> =>
  (await apiFetch<DataBody<T>>(path, { method, body: JSON.stringify(body) })).data;

const entryPath = (id: string) => `${BASE}/${encodePathId(id)}`;

/** The sessions between two date keys, each bound optional. */
export function fetchSchedules(from?: string, to?: string): Promise<ScheduleListResponse> {
  // Built by hand: React Native's URLSearchParams lacks most of its methods.
  const query: string[] = [];
  if (from) query.push(`from=${encodeURIComponent(from)}`);
  if (to) query.push(`to=${encodeURIComponent(to)}`);
  return getData(query.length > 0 ? `${BASE}?${query.join("&")}` : BASE);
}

/** One session with its totals. */
export function fetchSchedule(id: string): Promise<ScheduleEntry> {
  return getData(entryPath(id));
}

export function fetchScheduleFormOptions(): Promise<ScheduleFormOptions> {
  return getData(`${BASE}?kind=form-options`);
}

export function fetchScheduleGearOptions(): Promise<ScheduleGearOption[]> {
  return getData(`${BASE}?kind=gear-options`);
}

export function createSchedule(body: SchedulePayload): Promise<ScheduleEntry> {
  return sendData("POST", BASE, body);
}

export function updateSchedule(id: string, body: SchedulePayload): Promise<ScheduleEntry> {
  return sendData("PUT", entryPath(id), body);
}

export async function deleteSchedule(id: string): Promise<void> {
  await apiFetch(entryPath(id), { method: "DELETE" });
}

export function updateScheduleGear(id: string, gearItemIds: string[]): Promise<ScheduleEntry> {
  return sendData("PATCH", `${entryPath(id)}/gear`, { gearItemIds });
}

export function updateScheduleStatus(id: string, status: string): Promise<ScheduleEntry> {
  return sendData("PATCH", `${entryPath(id)}/status`, { status });
}
