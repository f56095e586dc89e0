import type { OwnerKind } from "./constants";

const EMPTY = "—";

// Made at the first amount shown: building a number format takes milliseconds, and the sign-in
// screen shows none.
let brl: Intl.NumberFormat | null = null;

/** Brazilian reais, e.g. R$ 1.234,50; anything but a finite number shows as zero. */
export function formatMoney(amount: unknown): string {
  const value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
  brl ??= new Intl.NumberFormat("pt-BR", {
    style: "currency",
    currency: "BRL",
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // A balance of -0.001 rounds to zero and must not read "-R$ 0,00".
  return brl.format(Math.abs(value) < 0.005 ? 0 : value);
}

export function formatHourlyRate(rate: unknown, unit = "hour"): string {
  return `${formatMoney(rate)} / ${unit}`;
}

/** 2 → "2h", 1.5 → "1.5h", 1.333 → "1.33h"; the point is the separator in every language. */
export function formatBillingHours(hours: number): string {
  if (Number.isInteger(hours)) return `${hours === 0 ? 0 : hours}h`;
  const text = hours.toFixed(2).replace(/0+$/, "").replace(/\.$/, "");
  return `${text === "-0" ? "0" : text}h`;
}

export type LedgerDirection = "in" | "out";

export function getLedgerDirectionLabel(kind: OwnerKind | string, direction: LedgerDirection | string): string {
  if (kind === "customer") return direction === "out" ? "Payment" : "Refund";
  return direction === "in" ? "Received" : "Sent";
}

export const DISPLAY_LOCALES = {
  en: "en-US",
  pt: "pt-BR",
  es: "es-ES",
  fr: "fr-FR",
  it: "it-IT",
} as const;

export type DisplayLocale = keyof typeof DISPLAY_LOCALES;

export function toIntlLocale(code: string | null | undefined): string {
  return code && Object.prototype.hasOwnProperty.call(DISPLAY_LOCALES, code) ? DISPLAY_LOCALES[code as DisplayLocale] : "en-US";
}

/** The user's locale code as the display uses it: "en" when there is no user or no locale. */
export function displayLocaleOf(user: { locale?: unknown } | null | undefined): string {
  return typeof user?.locale === "string" ? user.locale : "en";
}

/**
 * A long date in the user's language. Texts are taken as calendar days (a longer ISO text by its
 * first ten characters) and formatted in UTC, so the day shown is the day written whatever the
 * device's zone.
 */
export function formatDisplayDate(
  date: string | Date | null | undefined,
  locale = "en",
  options?: Intl.DateTimeFormatOptions,
): string {
  if (date === null || date === undefined || date === "") return EMPTY;
  let value: Date;
  if (typeof date === "string") {
    const key = date.includes("T") ? date.slice(0, 10) : date;
    value = new Date(`${key}T12:00:00.000Z`);
    // A day that does not exist ("2024-02-30") parses as a rolled-over one; it is no date at all.
    if (Number.isNaN(value.getTime()) || value.toISOString().slice(0, 10) !== key) return EMPTY;
  } else {
    value = date;
  }
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return EMPTY;
  const style: Intl.DateTimeFormatOptions = options ?? { dateStyle: "long" };
  return new Intl.DateTimeFormat(toIntlLocale(locale), { timeZone: "UTC", ...style }).format(value);
}

/** Newest first by the `date` text; equal dates keep their order. The input is left as it was. */
export function sortByDateKeyDesc<T extends { date: string }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}
