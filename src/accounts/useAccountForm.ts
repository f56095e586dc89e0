import { useCallback, useRef, useState } from "react";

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

/**
 * The state of the new and edit account forms. Switching to cash empties both identifiers.
 * `edited` turns true at the user's first change, after which a reload of the record no longer
 * replaces the values.
 */
export function useAccountForm(initial: AccountFormValues) {
  const [values, setValues] = useState(initial);
  const [fieldErrors, setFieldErrors] = useState<AccountFieldErrors>({});
  const [message, setMessage] = useState("");
  const edited = useRef(false);

  const updateField = useCallback((field: keyof AccountFormValues, value: string) => {
    edited.current = true;
    const cleared: (keyof AccountFormValues)[] = field === "type" && value === "CASH" ? [field, "iban", "pixKey"] : [field];
    setValues((current) => ({ ...current, [field]: value, ...(cleared.length > 1 ? { iban: "", pixKey: "" } : {}) }));
    setFieldErrors((current) => {
      if (!cleared.some((name) => name in current)) return current;
      const next = { ...current };
      for (const name of cleared) delete next[name];
      return next;
    });
  }, []);

  /** Checks the values and gives the body to send, or shows why not and gives none. */
  const prepare = (): AccountPayload | null => {
    setMessage("");
    const errors = schemaErrors(values);
    if (errors) {
      setFieldErrors(errors);
      return null;
    }
    const payload = toAccountPayload(values);
    if ("error" in payload) {
      setFieldErrors({ [payload.field ?? "name"]: payload.error });
      return null;
    }
    setFieldErrors({});
    return payload.values;
  };

  return { form: { values, fieldErrors, updateField }, setValues, message, setMessage, prepare, edited };
}
