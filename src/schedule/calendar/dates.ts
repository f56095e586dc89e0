import { DAY_MS, type SchedulePeriodView } from "./constants";
import { safeTimeZone } from "./timeZone";
import { timeToMinutes } from "./timeGrid";

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The day value (12:00 UTC) of a UTC calendar date; the month and day may run over and roll on. */
function noonUtc(year: number, monthIndex: number, day: number): Date {
  const date = new Date(Date.UTC(year, monthIndex, day, 12));
  // Date.UTC maps the years 0–99 onto 1900–1999.
  if (year >= 0 && year < 100) date.setUTCFullYear(year, monthIndex, day);
  return date;
}

/** The day value `days` whole days after (before, when negative) the UTC date of `day`. */
export function addDays(day: Date, days: number): Date {
  return noonUtc(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days);
}

function mondayOf(day: Date): Date {
  const weekday = day.getUTCDay();
  return addDays(day, weekday === 0 ? -6 : 1 - weekday);
}

/** The date key of a text (its first ten characters) or of a day value (its UTC date); "" for an invalid day value. */
export function toDateKey(value: string | Date): string {
  if (typeof value === "string") return value.slice(0, 10);
  if (Number.isNaN(value.getTime())) return "";
  const year = value.getUTCFullYear();
  return `${String(year).padStart(4, "0")}-${pad2(value.getUTCMonth() + 1)}-${pad2(value.getUTCDate())}`;
}

/** The day value at 12:00 UTC of a date key; an invalid date (not a key, or a day the month lacks) for anything else. */
export function parseDateKey(key: string): Date {
  const match = DATE_KEY.exec(key);
  if (!match) return new Date(NaN);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = noonUtc(year, month - 1, day);
  // Refuse dates that would roll over ("2024-02-30" is not 1 March).
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : new Date(NaN);
}

/** The day value of a record's date text or day value. */
function dayOf(value: string | Date): Date {
  return parseDateKey(toDateKey(value));
}

const todayFormatters = new Map<string, Intl.DateTimeFormat>();

/** Today's calendar date in the named zone (UTC when the platform does not know the zone). */
export function schoolToday(timeZone: string): Date {
  const zone = safeTimeZone(timeZone);
  let formatter = todayFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" });
    todayFormatters.set(zone, formatter);
  }
  // Read the parts rather than the joined text: engines differ on the separators of the short date.
  const parts = formatter.formatToParts(new Date());
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return noonUtc(part("year"), part("month") - 1, part("day"));
}

/** Whole days from `a` to `b`, by their UTC dates (negative when `b` is earlier). */
export function daysBetween(a: Date, b: Date): number {
  const midnight = (d: Date) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return Math.round((midnight(b) - midnight(a)) / DAY_MS);
}

export function isSameDay(a: string | Date, b: string | Date): boolean {
  return toDateKey(a) === toDateKey(b);
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

/** The seven day values Monday to Sunday of the week of `day`. */
export function getWeekDays(day: Date): Date[] {
  const monday = mondayOf(day);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** The 42 day values (six Monday-first weeks) of the grid of the month of `day`. */
export function getMonthGrid(day: Date): Date[] {
  const monday = mondayOf(noonUtc(day.getUTCFullYear(), day.getUTCMonth(), 1));
  return Array.from({ length: 42 }, (_, i) => addDays(monday, i));
}

/** `day` moved by `steps` periods; a month step keeps the day of the month, or takes the target month's last day. */
export function shiftPeriod(day: Date, view: SchedulePeriodView, steps: number): Date {
  if (view === "day") return addDays(day, steps);
  if (view === "week") return addDays(day, 7 * steps);
  const year = day.getUTCFullYear();
  const month = day.getUTCMonth() + steps;
  const lastDay = noonUtc(year, month + 1, 0).getUTCDate();
  return noonUtc(year, month, Math.min(day.getUTCDate(), lastDay));
}

export interface PeriodItem {
  date: string | Date;
  startTime: string;
}

/**
 * The records inside the period of `focus`, sorted by day and then by start time.
 * A record whose date does not begin with a valid date key belongs to no period.
 */
export function filterItemsByPeriod<T extends PeriodItem>(
  items: readonly T[],
  focus: Date | string,
  view: SchedulePeriodView,
): T[] {
  const focusDay = dayOf(focus);
  if (Number.isNaN(focusDay.getTime())) return [];
  let inPeriod: (key: string) => boolean;
  if (view === "day") {
    const focusKey = toDateKey(focusDay);
    inPeriod = (key) => key === focusKey;
  } else if (view === "week") {
    const days = getWeekDays(focusDay);
    const first = toDateKey(days[0]);
    const last = toDateKey(days[6]);
    inPeriod = (key) => key >= first && key <= last;
  } else {
    const month = toDateKey(focusDay).slice(0, 7);
    inPeriod = (key) => key.slice(0, 7) === month;
  }
  const kept: { item: T; key: string; minutes: number }[] = [];
  for (const item of items) {
    const key = toDateKey(item.date);
    if (!inPeriod(key) || Number.isNaN(parseDateKey(key).getTime())) continue;
    kept.push({ item, key, minutes: timeToMinutes(item.startTime) });
  }
  kept.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.minutes - b.minutes || 0));
  return kept.map((k) => k.item);
}
