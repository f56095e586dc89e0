import type { QueryClient } from "@tanstack/react-query";

import { apiFetch } from "@/api";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import type { SessionUser } from "@/api/sessionUser";

import { settingsKeys } from "./settingsKeys";

type DataAnswer<T> = { data: T };
type TimeZoneAnswer = DataAnswer<{ timeZone: string }>;

const json = (method: string, body: unknown): RequestInit => ({ method, body: JSON.stringify(body) });

/** Sets the user's language; the answer carries the updated user at the top level. */
export async function updateLocale(locale: string): Promise<SessionUser> {
  const answer = await apiFetch<{ user?: unknown }>("/api/v1/settings", json("PUT", { locale }));
  // Handing on a missing user would empty the signed-in user and sign them out.
  if (typeof answer?.user !== "object" || answer.user === null) throw new Error("Unexpected server response");
  return answer.user as SessionUser;
}

/**
 * Both passwords are trimmed as the sign-in trims the password it sends, so the current one
 * matches what the server holds and the new one can always be used to sign in.
 */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const body = { currentPassword: currentPassword.trim(), newPassword: newPassword.trim() };
  await apiFetch("/api/v1/settings", json("PATCH", body));
}

/** The school's schedule time zone, an IANA zone name. */
export async function fetchScheduleTimeZone(): Promise<string> {
  const answer = await apiFetch<TimeZoneAnswer>("/api/v1/settings/timezone");
  return answer.data.timeZone;
}

export async function updateScheduleTimeZone(timeZone: string): Promise<string> {
  const answer = await apiFetch<TimeZoneAnswer>("/api/v1/settings/timezone", json("PUT", { timeZone }));
  return answer.data.timeZone;
}

/** How every reader holds the school's zone, so that a change reaches all of them. */
export const scheduleTimeZoneQuery = {
  queryKey: settingsKeys.timeZone,
  queryFn: fetchScheduleTimeZone,
};

// The company profile shows the zone; its module will own this key.
const COMPANY_KEY = ["company"] as const;

/**
 * After a zone change: the zone itself, the company profile that shows it, every
 * schedule answer and the dashboard, one after the other so that each refetch
 * sees the zone refreshed before it.
 */
export async function invalidateAfterTimeZoneChange(queryClient: QueryClient): Promise<void> {
  for (const queryKey of [settingsKeys.timeZone, COMPANY_KEY, scheduleKeys.all, scheduleKeys.dashboard]) {
    await queryClient.invalidateQueries({ queryKey });
  }
}
