import { parseDecimal } from "@/ui/decimal";
import { requiredNameField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { PaymentTypeCreatePayload, PaymentTypeUpdatePayload } from "../types";

export const PAYMENT_TYPE_NAME_MAX = 80;
export const NAME_TOO_LONG = `Use at most ${PAYMENT_TYPE_NAME_MAX} characters`;

export const companyPaymentTypeFormSchema = z.object({
  name: requiredNameField.check(z.maxLength(PAYMENT_TYPE_NAME_MAX, { error: NAME_TOO_LONG })),
  taxRate: requiredNameField,
});

export const companyPaymentTypeUpdateSchema = z.extend(companyPaymentTypeFormSchema, {
  isActive: z.boolean({ error: "validation" }),
});

export type PaymentTypeFormValues = { name: string; taxRate: string };
export type PaymentTypeUpdateValues = PaymentTypeFormValues & { isActive: boolean };

/** The rate as a number from 0 to 100 (both accepted), or null. */
function readRate(text: string): number | null {
  const rate = parseDecimal(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 100 ? rate : null;
}

export function toPaymentTypePayload(values: PaymentTypeFormValues): PayloadResult<PaymentTypeCreatePayload> {
  const parsed = companyPaymentTypeFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const taxRate = readRate(parsed.data.taxRate);
  if (taxRate === null) return { error: "invalid_tax_rate", field: "taxRate" };
  return { values: { name: parsed.data.name, taxRate } };
}

export function toPaymentTypeUpdatePayload(values: PaymentTypeUpdateValues): PayloadResult<PaymentTypeUpdatePayload> {
  const parsed = companyPaymentTypeUpdateSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const taxRate = readRate(parsed.data.taxRate);
  if (taxRate === null) return { error: "invalid_tax_rate", field: "taxRate" };
  return { values: { name: parsed.data.name, taxRate, isActive: parsed.data.isActive } };
}

/** A rate in percent with no trailing zeros ("12.50" gives 12.5%); what is no number shows as it came. */
export function formatTaxRate(rate: string | number): string {
  const value = typeof rate === "number" ? rate : parseDecimal(rate);
  return Number.isFinite(value) ? `${String(value)}%` : String(rate);
}

/** "… · Inactive · 2 transactions": the list's usage cell. */
export function paymentTypeUsage(type: { taxRate: string; isActive: boolean; transactionCount: number }): string {
  const parts = [formatTaxRate(type.taxRate)];
  if (!type.isActive) parts.push("Inactive");
  if (type.transactionCount > 0) parts.push(transactionCountText(type.transactionCount));
  return parts.join(" · ");
}

export const transactionCountText = (count: number, noun = "transaction") => `${count} ${noun}${count === 1 ? "" : "s"}`;
