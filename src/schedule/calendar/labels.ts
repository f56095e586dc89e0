import type { SchedulePeriodView } from "./constants";
import { getWeekDays, parseDateKey, toDateKey } from "./dates";

// Building a formatter is costly on device, and the grids ask for labels on every render.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale ?? ""}|${JSON.stringify(options)}`;
  let found = formatters.get(id);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, found);
  }
  return found;
}

/** The hour on the 12-hour clock: "6 AM", "12 PM", "7 PM". */
export function formatHourLabel(hour: number): string {
  return formatter("en", { hour: "numeric", hour12: true, timeZone: "UTC" }).format(Date.UTC(1970, 0, 1, hour));
}

/** "Mon". */
export function formatWeekdayShort(day: Date): string {
  return formatter("en", { weekday: "short", timeZone: "UTC" }).format(day);
}

/** "M", "T", "W", …: the first character of the short weekday. */
export function formatWeekdayLetter(day: Date): string {
  return formatWeekdayShort(day).charAt(0).toUpperCase();
}

/**
 * The title of a period: "Tuesday, March 5, 2024", "Mar 4 – Mar 10, 2024" or "March 2024". A day
 * value stands for its key's calendar day at 12:00 UTC, so it is written in UTC: written in a zone
 * twelve or more hours east of UTC it would read as the next day. The school's zone, which callers
 * pass, therefore changes nothing.
 */
export function getPeriodLabel(day: Date, view: SchedulePeriodView, _timeZone = "UTC"): string {
  if (view === "day") {
    return formatter("en", { weekday: "long", day: "numeric", month: "long", year: "numeric", timeZone: "UTC" }).format(day);
  }
  if (view === "week") {
    const days = getWeekDays(day);
    const monday = formatter("en", { month: "short", day: "numeric", timeZone: "UTC" }).format(days[0]);
    const sunday = formatter("en", { month: "short", day: "numeric", year: "numeric", timeZone: "UTC" }).format(days[6]);
    return `${monday} – ${sunday}`;
  }
  return formatter("en", { month: "long", year: "numeric", timeZone: "UTC" }).format(day);
}

/**
 * The day of a date text in the device's language ("Tuesday, Mar 5"), read in UTC so
 * that it names the grids' day whatever the device's zone. A text that names no day
 * comes back as it is.
 */
export function formatDayHeading(date: string): string {
  const day = parseDateKey(toDateKey(date));
  if (Number.isNaN(day.getTime())) return date;
  return formatter(undefined, { weekday: "long", month: "short", day: "numeric", timeZone: "UTC" }).format(day);
}
