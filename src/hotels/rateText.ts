// How a partner's commission rate is written: as stored in the list, as a number on the
// profile, rounded to cents of a percent in the commission report.
import { EMPTY_VALUE } from "@/ui/detail";
import { parseDecimal } from "@/ui/decimal";

/** The list's rate: the stored text unchanged with "%", or the dash. */
export function formatListRate(rate: string | null | undefined): string | null {
  return typeof rate === "string" && rate !== "" ? `${rate}%` : null;
}

/** The profile's rate: the stored number in its shortest form ("15.50" is 15.5%), or the dash. */
export function formatProfileRate(rate: string | null | undefined): string {
  const number = typeof rate === "string" ? parseDecimal(rate) : NaN;
  return Number.isFinite(number) ? `${number}%` : EMPTY_VALUE;
}

/** A report line's rate: whole numbers as they are, others to at most two decimals (9.999 is 10%). */
export function formatCommissionRate(rate: number | null | undefined): string {
  if (rate === null || rate === undefined || !Number.isFinite(rate)) return EMPTY_VALUE;
  if (Number.isInteger(rate)) return `${rate}%`;
  return `${rate.toFixed(2).replace(/0+$/, "").replace(/\.$/, "")}%`;
}

/** The list's sort value of a rate: its number, no rate counting as 0. */
export function rateSortValue(rate: string | null | undefined): number {
  const number = typeof rate === "string" ? parseDecimal(rate) : NaN;
  return Number.isFinite(number) ? number : 0;
}
