// Conversions between the forms' text values (date keys, times of day) and the
// platform pickers' Date values, always in the device's own time zone.

const DATE_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The calendar day of a date key as a local Date at noon, or null when the text names
 * no date. Noon keeps the day whatever the device's offset or a daylight-saving jump.
 */
export function dateFromDateKey(key: string): Date | null {
  const match = DATE_KEY_PATTERN.exec(key);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(year, month - 1, day, 12, 0, 0, 0);
  // Years below 100 are taken as 19xx by the constructor.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The date key of a Date's local calendar day. */
export function toDateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export type TimeParts = { hour: number; minute: number };

function readNumber(part: string | undefined): number | null {
  if (part === undefined || part.trim() === "") return null;
  const value = Number(part);
  return Number.isFinite(value) ? value : null;
}

/** Hour and minute of a time-of-day text, or null when either part is no number. */
export function parseTimeOfDay(value: string): TimeParts | null {
  const [hourText, minuteText] = value.split(":");
  const hour = readNumber(hourText);
  const minute = readNumber(minuteText);
  if (hour === null || minute === null) return null;
  return { hour, minute };
}

/** Today (or `base`'s day) at the given local time. */
export function dateAtTime({ hour, minute }: TimeParts, base: Date = new Date()): Date {
  const date = new Date(base.getTime());
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The time of day of a Date's local clock. */
export function toTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A day as the date fields show it: the device's locale, short month name. */
export function formatFieldDate(date: Date): string {
  return date.toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" });
}

/** A time as the time fields show it: the device's locale and clock, two-digit parts. */
export function formatFieldTime(date: Date): string {
  return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}
