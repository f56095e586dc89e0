import { useCallback } from "react";

import { recordCheck } from "@/ui/form/formModel";
import { useRecordForm } from "@/ui/form/useRecordForm";

import { accountFormSchema, toAccountPayload } from "./form";
import type { AccountFormValues } from "./types";

/** The body to send, or the codes to show under the fields. */
export const checkAccountForm = recordCheck(accountFormSchema, toAccountPayload, "name");

/** The new and edit account forms: the kit's record form, where switching to cash empties both identifiers. */
export function useAccountForm(initial: AccountFormValues) {
  const form = useRecordForm(initial);
  const { edit } = form;
  const updateField = useCallback(
    (field: keyof AccountFormValues, value: string) => {
      const toCash = field === "type" && value === "CASH";
      edit(
        (current) => ({ ...current, [field]: value, ...(toCash ? { iban: "", pixKey: "" } : {}) }),
        toCash ? [field, "iban", "pixKey"] : [field],
      );
    },
    [edit],
  );
  return { ...form, fields: { values: form.values, fieldErrors: form.fieldErrors, updateField } };
}
