// The ledger list's rules: what each row shows, sorts by and is found by.
import { formatMoney } from "./ledgerMoney";
import { formatLedgerShortDate, readDecimal } from "./model";
import type { LedgerTransaction } from "./types";

export type LedgerListRow = Pick<
  LedgerTransaction,
  "id" | "date" | "fromAccountLabel" | "toAccountLabel" | "transferLabel" | "amount" | "paymentType" | "notes"
>;

export const ledgerAmountText = (row: Pick<LedgerListRow, "amount">) => formatMoney(row.amount);

export const ledgerAmountSortValue = (row: Pick<LedgerListRow, "amount">): number | null => {
  const value = readDecimal(row.amount);
  return Number.isFinite(value) ? value : null;
};

export const ledgerDateSortValue = (row: Pick<LedgerListRow, "date">) => row.date;

export const ledgerTransferSortValue = (row: Pick<LedgerListRow, "transferLabel">) => row.transferLabel ?? "";

export const ledgerPaymentTypeSortValue = (row: Pick<LedgerListRow, "paymentType">) => row.paymentType?.name ?? "";

export const hasLedgerNote = (row: Pick<LedgerListRow, "notes">) => typeof row.notes === "string" && row.notes !== "";

/** What a search finds a row by: its labels, the amount as sent, its date text, payment type and note. */
export function ledgerSearchText(row: LedgerListRow): string {
  return [
    row.transferLabel,
    row.fromAccountLabel,
    row.toAccountLabel,
    row.amount,
    formatLedgerShortDate(row.date),
    row.paymentType?.name,
    row.notes,
  ]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" ");
}
