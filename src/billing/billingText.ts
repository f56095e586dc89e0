import type { BadgeVariant } from "@/ui/Badge";
import { formatMoney, getLedgerDirectionLabel } from "@/ui/format";

export const LEDGER_IN_COLOR = "#16a34a";
export const LEDGER_OUT_COLOR = "#d97706";

const MINUS = "\u2212";

/** A ledger adjustment with its sign: money the entity gave is green, the rest amber. */
export function signedLedgerAmount(adjustment: number): { text: string; color: string } {
  const negative = adjustment < 0;
  return {
    text: `${negative ? MINUS : "+"}${formatMoney(Math.abs(adjustment))}`,
    color: negative ? LEDGER_IN_COLOR : LEDGER_OUT_COLOR,
  };
}

export function ledgerDirectionBadge(entityKind: string, direction: string): { label: string; variant: BadgeVariant } {
  const label = getLedgerDirectionLabel(entityKind, direction);
  return { label, variant: label === "Payment" || label === "Received" ? "secondary" : "outline" };
}

/** Badge variant of a session status; the label is the status's own. */
export function sessionStatusVariant(status: string): BadgeVariant {
  if (status === "COMPLETED") return "secondary";
  if (status === "NO_SHOW") return "destructive";
  if (status === "CANCELLED") return "outline";
  return "default";
}

/** "3 days", "1 hr", "1.5 hrs"; "—" without a quantity or a unit. */
export function billingQuantityText(quantity: number | null | undefined, billingUnit: string | null | undefined): string {
  if (quantity === null || quantity === undefined || !billingUnit) return "—";
  const day = billingUnit === "DAY";
  const number = day ? String(Math.round(quantity)) : quantity.toFixed(1).replace(/\.0$/, "");
  const shown = number === "-0" ? "0" : number;
  return `${shown} ${day ? "day" : "hr"}${shown === "1" ? "" : "s"}`;
}
