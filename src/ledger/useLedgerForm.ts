import { useCallback, useMemo, useRef, useState } from "react";

import { ledgerFieldErrors, ledgerFormSchema, toLedgerPayload, type LedgerField } from "./form";
import { applyLedgerFieldChange, findFromAccount, ledgerAccountHint, showsPaymentType, valuesToSend } from "./formRules";
import { useLedgerAccountOptions } from "./LedgerAccountPicker";
import type { LedgerFormValues, LedgerPayload } from "./types";

/**
 * The state of the new and edit transaction forms: values, one code per field, the message above
 * the buttons, and what the paying account shows (hint, payment type). `edited` turns true at the
 * user's first change, after which a reload of the record no longer replaces the values.
 */
export function useLedgerForm(initial: LedgerFormValues) {
  const options = useLedgerAccountOptions();
  const [values, setValues] = useState(initial);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<LedgerField, string>>>({});
  const [message, setMessage] = useState("");
  const edited = useRef(false);

  const from = findFromAccount(options.data, values.fromAccountId);
  const showPaymentType = showsPaymentType(from);
  const accountHint = ledgerAccountHint(from);

  const optionList = options.data;
  const updateField = useCallback(
    (field: LedgerField, value: string) => {
      edited.current = true;
      setValues((current) => applyLedgerFieldChange(current, field, value, optionList));
      setFieldErrors((current) => {
        if (!(field in current)) return current;
        const next = { ...current };
        delete next[field];
        return next;
      });
    },
    [optionList],
  );

  /** Checks the values and gives the body to send, or shows why not and gives none. */
  const prepare = (): LedgerPayload | null => {
    setMessage("");
    const shown = valuesToSend(values, showPaymentType);
    const parsed = ledgerFormSchema.safeParse(shown);
    if (!parsed.success) {
      setFieldErrors(ledgerFieldErrors(parsed.issues));
      return null;
    }
    const payload = toLedgerPayload(shown);
    if ("error" in payload) {
      setFieldErrors({ [payload.field ?? "amount"]: payload.error });
      return null;
    }
    return payload.values;
  };

  const form = useMemo(
    () => ({ values, fieldErrors, showPaymentType, accountHint, updateField }),
    [values, fieldErrors, showPaymentType, accountHint, updateField],
  );
  return { form, values, setValues, message, setMessage, prepare, edited, options };
}
