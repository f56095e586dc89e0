import { useCallback } from "react";

import type { FormCheck } from "@/ui/form/formModel";
import { useRecordForm } from "@/ui/form/useRecordForm";

import type { AccountFieldErrors } from "./AccountFormFields";
import { accountFormSchema, EMPTY_ACCOUNT_FORM, toAccountPayload } from "./form";
import type { AccountFormValues, AccountPayload } from "./types";

const FIELDS = new Set<string>(Object.keys(EMPTY_ACCOUNT_FORM));

/** Every failing field with the message of its last issue. */
function schemaErrors(values: AccountFormValues): AccountFieldErrors | null {
  const parsed = accountFormSchema.safeParse(values);
  if (parsed.success) return null;
  const errors: AccountFieldErrors = {};
  for (const issue of parsed.error.issues) {
    const head = issue.path[0];
    if (typeof head === "string" && FIELDS.has(head)) errors[head as keyof AccountFormValues] = issue.message || "validation";
  }
  return errors;
}

/** The body to send, or the codes to show under the fields. */
export function checkAccountForm(values: AccountFormValues): FormCheck<AccountPayload> {
  const errors = schemaErrors(values);
  if (errors) return { fieldErrors: errors };
  const payload = toAccountPayload(values);
  if ("error" in payload) return { fieldErrors: { [payload.field ?? "name"]: payload.error } };
  return { body: payload.values };
}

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
