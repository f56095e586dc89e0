import { formatDisplayDate } from "@/ui/format";

import { storedPurchaseDay } from "./form";

const EMPTY = "—";

/** Hours in the list: 12 → "12h", 3.25 → "3.3h" (a tie goes up). */
export function formatListHours(hours: number): string {
  if (!Number.isFinite(hours)) return EMPTY;
  return Number.isInteger(hours) ? `${hours}h` : `${oneDecimal(hours)}h`;
}

/** Hours on the detail: always one decimal and " h"; absent counts 0. */
export function formatDetailHours(hours: number | null | undefined): string {
  const value = typeof hours === "number" && Number.isFinite(hours) ? hours : 0;
  return `${oneDecimal(value)} h`;
}

// Rounded in tenths as whole numbers so that 3.25 and 0.75 go up rather than down as toFixed may.
function oneDecimal(value: number): string {
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  const sign = tenths < 0 ? "-" : "";
  const abs = Math.abs(tenths);
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { year: "numeric", month: "short", day: "numeric" };

/** The list's purchase date, in English whatever the device's language ("May 1, 2025"). */
export function formatListPurchaseDate(purchasedAt: string | null | undefined): string {
  const day = storedPurchaseDay(purchasedAt);
  return day ? formatDisplayDate(day, "en", SHORT_DATE) : EMPTY;
}

/** The detail's purchase date in the device's own language and region; null without a date. */
export function formatDevicePurchaseDate(purchasedAt: string | null | undefined, locale?: string): string | null {
  const day = storedPurchaseDay(purchasedAt);
  if (!day) return null;
  return new Intl.DateTimeFormat(locale, { ...SHORT_DATE, timeZone: "UTC" }).format(new Date(`${day}T12:00:00.000Z`));
}
