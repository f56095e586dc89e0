// How the transaction form narrows its choices to the paying account.
import { accountFormModel } from "@/accounts/api";

import type { LedgerAccountOption, LedgerFormValues } from "./types";

/** The paying account's option; none while no account is chosen, the list is not loaded, or it lacks the id. */
export function findFromAccount(
  options: readonly LedgerAccountOption[] | undefined,
  fromAccountId: string,
): LedgerAccountOption | undefined {
  if (!options || fromAccountId === "") return undefined;
  return options.find((option) => option.id === fromAccountId);
}

export function ledgerAccountHint(from: LedgerAccountOption | undefined): string | undefined {
  if (!from) return undefined;
  if (from.isCompanyAccount) return "Company accounts can transfer to other company cash or bank accounts.";
  return `Showing ${accountFormModel.formatAccountType(from.type)} accounts only.`;
}

/** The type the To list is narrowed to: the paying account's, unless the school pays. */
export function toAccountType(from: LedgerAccountOption | undefined): string | undefined {
  return from && !from.isCompanyAccount ? from.type : undefined;
}

export function narrowAccountOptions(options: readonly LedgerAccountOption[], type: string | undefined): LedgerAccountOption[] {
  return type === undefined ? [...options] : options.filter((option) => option.type === type);
}

/** A payment type belongs to bank transfers only. */
export const showsPaymentType = (from: LedgerAccountOption | undefined): boolean => from?.type === "BANK";

/** The values after one field changed; a new paying account clears a receiving one that no longer fits its type. */
export function applyLedgerFieldChange(
  values: LedgerFormValues,
  field: keyof LedgerFormValues,
  value: string,
  options: readonly LedgerAccountOption[] | undefined,
): LedgerFormValues {
  const next = { ...values, [field]: value };
  if (field !== "fromAccountId" || next.toAccountId === "" || !options) return next;
  const type = toAccountType(findFromAccount(options, next.fromAccountId));
  const fits = narrowAccountOptions(options, type).some((option) => option.id === next.toAccountId);
  return fits ? next : { ...next, toAccountId: "" };
}

/** The values a save sends: the payment type only while its field is shown. */
export function valuesToSend(values: LedgerFormValues, paymentTypeShown: boolean): LedgerFormValues {
  return paymentTypeShown ? values : { ...values, paymentTypeId: "" };
}
