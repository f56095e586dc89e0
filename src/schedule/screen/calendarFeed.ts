import { apiFetch, encodePathId } from "@/api";

export type CalendarFeedKind = "school" | "customer" | "instructor";

export interface CalendarFeed {
  url: string;
}

export const calendarFeedKeys = {
  all: ["calendar-feed"] as const,
  feed: (kind: CalendarFeedKind, entityId?: string) => ["calendar-feed", kind, entityId || "school"] as const,
};

/** Whether a feed can be asked for: the school's always, a person's only with their id. */
export function canFetchCalendarFeed(kind: CalendarFeedKind, entityId?: string): boolean {
  return kind === "school" || Boolean(entityId);
}

function feedPath(kind: CalendarFeedKind, entityId?: string): string {
  if (kind === "school") return "/api/v1/calendar-feed/school";
  const group = kind === "customer" ? "customers" : "instructors";
  return `/api/v1/${group}/${encodePathId(entityId ?? "")}/calendar-feed`;
}

/** The iCal subscription URL of the school's, a customer's or an instructor's sessions. */
export async function fetchCalendarFeedUrl(kind: CalendarFeedKind, entityId?: string): Promise<CalendarFeed> {
  const answer = await apiFetch<{ data: CalendarFeed }>(feedPath(kind, entityId));
  return answer.data;
}
