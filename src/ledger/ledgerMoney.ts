// The ledger list's own money text: "$" and two decimals. Everywhere else (the ledger's detail
// and edit screens included) amounts are shown in reais by the kit's `formatMoney`.
import { formatTwoDecimals, parseDecimal } from "@/ui/decimal";

/** 1234.5 → "$1234.50", "-3" → "$-3.00"; anything that is no number shows as its own text. */
export function formatMoney(amount: string | number | null | undefined): string {
  const value = typeof amount === "number" ? amount : parseDecimal(amount);
  if (!Number.isFinite(value)) return String(amount ?? "");
  return `$${formatTwoDecimals(value)}`;
}
