// Plain rules of ledger records: processing fees, rates and dates.
import { formatTwoDecimals, parseDecimal } from "@/ui/decimal";
import { formatMoney } from "@/ui/format";

import type { LedgerTransaction } from "./types";

/** A processing fee, made by the server from a payment; the app only shows it. */
export function isLedgerTaxSplitChild(transaction: Pick<LedgerTransaction, "parentTransactionId">): boolean {
  return transaction.parentTransactionId !== undefined && transaction.parentTransactionId !== null;
}

/** An amount or rate as a number, whether it came as decimal text or as a number; NaN otherwise. */
export function readDecimal(value: string | number | null | undefined): number {
  return typeof value === "number" ? value : parseDecimal(value);
}

/**
 * An amount in reais, as the detail and edit screens show it: decimal text is read as a number
 * first, and what is no number shows as zero.
 */
export function ledgerAmountInReais(amount: string | number | null | undefined): string {
  const value = readDecimal(amount);
  return formatMoney(Number.isFinite(value) ? value : 0);
}

/** 15 → "15%", "2.50" → "2.5%", 3.756 → "3.76%"; no number → "0%". */
export function formatPaymentTypeTaxRate(rate: string | number | null | undefined): string {
  const value = readDecimal(rate);
  if (!Number.isFinite(value)) return "0%";
  if (Number.isInteger(value)) return `${value === 0 ? 0 : value}%`;
  const text = formatTwoDecimals(value).replace(/0+$/, "").replace(/\.$/, "");
  return `${text === "-0" ? "0" : text}%`;
}

/** Today's UTC calendar date as a date key. */
export function todayDateKey(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The UTC calendar day of an instant as a date key; a date key gives itself, a text that is no date gives "". */
export function dateKeyFromIso(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? "" : date.toISOString().slice(0, 10);
}

const SHORT_DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric", timeZone: "UTC" });

/** The transfer's UTC day as an English short date, "Mar 5, 2025", in every device zone. */
export function formatLedgerShortDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : SHORT_DATE.format(date);
}

/** The transfer's UTC day in the device's language with the full month name. */
export function formatLedgerLongDate(iso: string, locale?: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  return new Intl.DateTimeFormat(locale, { month: "long", day: "numeric", year: "numeric", timeZone: "UTC" }).format(date);
}
