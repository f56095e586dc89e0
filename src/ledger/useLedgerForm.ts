import { useCallback, useMemo } from "react";

import type { FormCheck } from "@/ui/form/formModel";
import { useRecordForm } from "@/ui/form/useRecordForm";

import { ledgerFieldErrors, ledgerFormSchema, toLedgerPayload, type LedgerField } from "./form";
import { applyLedgerFieldChange, findFromAccount, ledgerAccountHint, showsPaymentType, valuesToSend } from "./formRules";
import { useLedgerAccountOptions } from "./LedgerAccountPicker";
import type { LedgerFormValues, LedgerPayload } from "./types";

/** The body to send (without a payment type the field does not show), or the codes to show. */
function checkLedgerForm(values: LedgerFormValues, paymentTypeShown: boolean): FormCheck<LedgerPayload> {
  const shown = valuesToSend(values, paymentTypeShown);
  const parsed = ledgerFormSchema.safeParse(shown);
  if (!parsed.success) return { fieldErrors: ledgerFieldErrors(parsed.issues) };
  const payload = toLedgerPayload(shown);
  if ("error" in payload) return { fieldErrors: { [payload.field ?? "amount"]: payload.error } };
  return { body: payload.values };
}

/**
 * The new and edit transaction forms: the kit's record form, with what the paying account shows
 * (hint, payment type) and the To account kept to its type.
 */
export function useLedgerForm(initial: LedgerFormValues) {
  const options = useLedgerAccountOptions();
  const form = useRecordForm(initial);
  const { values, fieldErrors, edit } = form;

  const from = findFromAccount(options.data, values.fromAccountId);
  const showPaymentType = showsPaymentType(from);
  const accountHint = ledgerAccountHint(from);

  const optionList = options.data;
  const updateField = useCallback(
    (field: LedgerField, value: string) => edit((current) => applyLedgerFieldChange(current, field, value, optionList), [field]),
    [edit, optionList],
  );

  const fields = useMemo(
    () => ({ values, fieldErrors, showPaymentType, accountHint, updateField }),
    [values, fieldErrors, showPaymentType, accountHint, updateField],
  );
  const check = (current: LedgerFormValues) => checkLedgerForm(current, showPaymentType);
  return { ...form, fields, check, options };
}
