import { formatTwoDecimals, parseDecimal } from "@/ui/decimal";

/**
 * An amount of the session screen: "$" and two decimals ("$-5.00" for a negative one); an empty
 * text counts as zero, and a text that is not a number is shown as it came.
 */
export function formatSessionMoney(amount: string | number | null | undefined): string {
  const text = amount === null || amount === undefined ? "" : String(amount);
  const value = text.trim() === "" ? 0 : parseDecimal(text);
  return Number.isFinite(value) ? `$${formatTwoDecimals(value)}` : text;
}
