// The transaction form's model: its checks and its request body.
import { parseMoney } from "@/ui/decimal";

import type { LedgerFormValues, LedgerPayload } from "./types";

export type LedgerField = keyof LedgerFormValues;

export interface LedgerFormIssue {
  field: LedgerField;
  code: string;
}

export type LedgerFormParseResult = { success: true; data: LedgerFormValues } | { success: false; issues: LedgerFormIssue[] };

const trim = (text: string | null | undefined): string => (typeof text === "string" ? text.trim() : "");

const REQUIRED: LedgerField[] = ["date", "fromAccountId", "toAccountId", "amount"];

/** Checks the values, every text trimmed first; the issues come in field order. */
export const ledgerFormSchema = {
  safeParse(values: LedgerFormValues): LedgerFormParseResult {
    const data: LedgerFormValues = {
      date: trim(values.date),
      fromAccountId: trim(values.fromAccountId),
      toAccountId: trim(values.toAccountId),
      amount: trim(values.amount),
      paymentTypeId: trim(values.paymentTypeId),
      notes: trim(values.notes),
    };
    const issues: LedgerFormIssue[] = REQUIRED.filter((field) => data[field] === "").map((field) => ({ field, code: "required" }));
    if (data.fromAccountId !== "" && data.fromAccountId === data.toAccountId) issues.push({ field: "toAccountId", code: "same_account" });
    return issues.length > 0 ? { success: false, issues } : { success: true, data };
  },
};

export type LedgerPayloadResult = { values: LedgerPayload } | { error: string; field?: LedgerField };

/** The request body of the values, or the first rule they break; never throws. */
export function toLedgerPayload(values: LedgerFormValues): LedgerPayloadResult {
  const parsed = ledgerFormSchema.safeParse(values);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    return issue ? { error: issue.code, field: issue.field } : { error: "validation" };
  }
  const { date, fromAccountId, toAccountId, amount: amountText, paymentTypeId, notes } = parsed.data;
  const amount = parseMoney(amountText);
  if (!(amount > 0)) return { error: "invalid_amount", field: "amount" };
  return {
    values: { date, fromAccountId, toAccountId, amount, ...(paymentTypeId !== "" ? { paymentTypeId } : {}), notes },
  };
}

/** Field errors as the form shows them: one code per field, the first issue of each. */
export function ledgerFieldErrors(issues: readonly LedgerFormIssue[]): Partial<Record<LedgerField, string>> {
  const errors: Partial<Record<LedgerField, string>> = {};
  for (const issue of issues) if (!errors[issue.field]) errors[issue.field] = issue.code;
  return errors;
}

export const emptyLedgerForm = (date: string): LedgerFormValues => ({
  date,
  fromAccountId: "",
  toAccountId: "",
  amount: "",
  paymentTypeId: "",
  notes: "",
});
