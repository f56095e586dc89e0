import type { SchedulePeriodView } from "@/schedule/calendar";
import { formatScheduleStatus, formatServiceType } from "@/schedule/labels";
import type { ScheduleEntry } from "@/schedule/types";
import { normalizeSearchQuery } from "@/ui/list";

export const NO_SEARCH_MATCH_TEXT = "No entries match your search.";

const PERIOD_EMPTY_TEXTS: Record<string, string> = {
  day: "No sessions this day.",
  week: "No sessions this week.",
  month: "No sessions this month.",
};

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A sorted copy: by the date text, then the start time text (zero-padded, so chronological); ties keep their order. */
export function sortScheduleEntries(entries: readonly ScheduleEntry[]): ScheduleEntry[] {
  return [...entries].sort((a, b) => compareText(a.date, b.date) || compareText(a.startTime, b.startTime));
}

/** What a card is found by: service, its type, customer, instructor, notes and status, lower-cased. */
export function scheduleSearchText(entry: ScheduleEntry): string {
  return [
    entry.serviceName,
    entry.serviceType ? formatServiceType(entry.serviceType) : "",
    entry.customerName,
    entry.instructorName,
    entry.notes,
    formatScheduleStatus(entry.status),
  ]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" ")
    .toLowerCase();
}

export function filterScheduleEntries(sorted: readonly ScheduleEntry[], query: string): readonly ScheduleEntry[] {
  const needle = normalizeSearchQuery(query);
  if (needle === "") return sorted;
  return sorted.filter((entry) => scheduleSearchText(entry).includes(needle));
}

/** The text of a list with no card left. */
export function scheduleCardsEmptyText(
  query: string,
  emptyMessage: string | undefined,
  periodView: SchedulePeriodView | string,
): string {
  if (normalizeSearchQuery(query) !== "") return NO_SEARCH_MATCH_TEXT;
  if (emptyMessage !== undefined) return emptyMessage;
  return Object.prototype.hasOwnProperty.call(PERIOD_EMPTY_TEXTS, periodView)
    ? PERIOD_EMPTY_TEXTS[periodView]
    : "No sessions in this period.";
}

const filled = (text: string | null | undefined): text is string => typeof text === "string" && text.trim() !== "";

/** "1.5h planned · Bring a wetsuit"; null when the entry has neither. */
export function schedulePlanLine(entry: Pick<ScheduleEntry, "plannedHours" | "notes">): string | null {
  const parts: string[] = [];
  if (filled(entry.plannedHours)) parts.push(`${entry.plannedHours}h planned`);
  if (filled(entry.notes)) parts.push(entry.notes);
  return parts.length > 0 ? parts.join(" · ") : null;
}
