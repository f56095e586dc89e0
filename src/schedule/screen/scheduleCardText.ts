import { parseDateKey, toDateKey } from "@/schedule/calendar";

// The card texts are English whatever the device's language.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(id: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let found = formatters.get(id);
  if (!found) {
    found = new Intl.DateTimeFormat("en", options);
    formatters.set(id, found);
  }
  return found;
}

// Some engines put a narrow or no-break space before AM/PM; the cards read the same everywhere.
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");

/**
 * "Mon, Mar 3": the entry's calendar day. A day value is its key's day at 12:00 UTC and is written in
 * UTC, so the day is the key's in every school zone (in one twelve or more hours east of UTC it
 * would read as the next day).
 */
export function formatScheduleCardDate(date: string | Date, _timeZone: string): string {
  const day = typeof date === "string" ? parseDateKey(toDateKey(date)) : date;
  if (Number.isNaN(day.getTime())) return typeof date === "string" ? toDateKey(date) : "—";
  return formatter("card", { weekday: "short", month: "short", day: "numeric", timeZone: "UTC" }).format(day);
}

/** "09:00 AM" for "09:00"; a text that is not an hour and a minute comes back unchanged. */
export function formatScheduleTimeLabel(time: string): string {
  const [hourText, minuteText] = time.split(":");
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return time;
  // Read in UTC, so that no zone of the device shifts the time of day.
  const label = formatter("time", { hour: "2-digit", minute: "2-digit", hour12: true, timeZone: "UTC" }).format(
    Date.UTC(1970, 0, 1, hour, minute),
  );
  return plainSpaces(label);
}

export function formatScheduleTimeRange(startTime: string, endTime: string): string {
  return `${formatScheduleTimeLabel(startTime)} – ${formatScheduleTimeLabel(endTime)}`;
}
