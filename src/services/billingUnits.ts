import { formatTwoDecimals, parseDecimal } from "@/ui/decimal";

/** In the order of the service form's options. */
export const BILLING_UNITS = ["HOUR", "DAY"] as const;
export type BillingUnit = (typeof BILLING_UNITS)[number];

export const isBillingUnit = (code: string): code is BillingUnit => (BILLING_UNITS as readonly string[]).includes(code);

/** "Per day" for `DAY`; every other unit, or none, is by the hour. */
export function formatBillingUnit(unit: string | null | undefined): string {
  return unit === "DAY" ? "Per day" : "Per hour";
}

/** "$12.50/day", "$7.00/hr"; null when the price is not a finite number. */
export function formatPricePerUnit(price: string | number | null | undefined, unit: string | null | undefined): string | null {
  const value = typeof price === "number" ? price : parseDecimal(price);
  if (!Number.isFinite(value)) return null;
  return `$${formatTwoDecimals(value)}${unit === "DAY" ? "/day" : "/hr"}`;
}
