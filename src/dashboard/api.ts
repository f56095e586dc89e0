import { apiFetch } from "@/api";

import type { DashboardData } from "./types";

export type * from "./types";

/** The dashboard's one answer; session and transfer changes invalidate it. */
export const dashboardKeys = { all: ["dashboard"] as const };

export async function fetchDashboard(): Promise<DashboardData> {
  return (await apiFetch<{ data: DashboardData }>("/api/v1/dashboard")).data;
}
