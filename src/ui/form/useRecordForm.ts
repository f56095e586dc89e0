import { useCallback, useRef, useState } from "react";

import { issuesToFieldErrors, type FieldErrors, type PayloadResult } from "./formModel";

// The state every new and edit form of a record keeps.

/** A form schema as the save uses it: any validator with zod's `safeParse`. */
export type FormSchema = {
  safeParse: (values: unknown) => { success: true } | { success: false; error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] } };
};

/**
 * A form's values, the codes under its fields and the message above its buttons. Typing in a
 * field clears that field's code; `fill` takes a record's values only until the user changed
 * a field, so a reload of the record never overwrites unsaved edits.
 */
export function useRecordForm<V extends object>(initial: V) {
  const [values, setValues] = useState<V>(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState("");
  // Whether a record has filled the form yet: an edit form shows once it has.
  const [filled, setFilled] = useState(false);
  const edited = useRef(false);

  const updateField = useCallback(<K extends keyof V & string>(field: K, value: V[K]) => {
    edited.current = true;
    setValues((current) => ({ ...current, [field]: value }));
    setFieldErrors((current) => {
      if (!(field in current)) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);

  const fill = useCallback((next: V) => {
    if (!edited.current) setValues(next);
    setFilled(true);
  }, []);

  /**
   * Clears the message and runs the save's checks: every failing field of the schema, else the
   * builder's one refusal (on its field, or on `fallbackField`). Yields the body to send, or
   * null when fields show codes.
   */
  const prepare = <P>(schema: FormSchema, build: (values: V) => PayloadResult<P>, fallbackField: string): P | null => {
    setMessage("");
    const parsed = schema.safeParse(values);
    if (!parsed.success) {
      setFieldErrors(issuesToFieldErrors(parsed.error.issues));
      return null;
    }
    const built = build(values);
    if ("error" in built) {
      setFieldErrors({ [built.field ?? fallbackField]: built.error });
      return null;
    }
    setFieldErrors({});
    return built.values;
  };

  return { values, fieldErrors, message, setMessage, updateField, fill, filled, prepare };
}

/** A failure's message for the user, or the form's fixed sentence when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
