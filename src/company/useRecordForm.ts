import { useCallback, useRef, useState } from "react";

import { checkRecordForm, type PayloadResult } from "@/ui/form/formModel";

type Schema<V> = Parameters<typeof checkRecordForm<V, unknown>>[0];

/**
 * The state of a new or edit form: values, field codes and the message above the buttons.
 * `fill` takes a record's values only until the user changed a field, so a reload of the
 * record never overwrites unsaved edits.
 */
export function useRecordForm<V extends object>(initial: V) {
  const [values, setValues] = useState<V>(initial);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [message, setMessage] = useState("");
  const edited = useRef(false);

  const updateField = useCallback(<K extends keyof V>(key: K, value: V[K]) => {
    edited.current = true;
    setValues((current) => ({ ...current, [key]: value }));
    setFieldErrors((current) => {
      if (!(key in current)) return current;
      const rest = { ...current };
      delete rest[key as string];
      return rest;
    });
  }, []);

  const fill = useCallback((next: V) => {
    if (!edited.current) setValues(next);
  }, []);

  /**
   * The save's checks: clears the message, shows every failing field, else the payload
   * builder's one error (on its field, or on `fallbackField`); yields the body only when all pass.
   */
  const prepare = <P>(schema: Schema<V>, build: (values: V) => PayloadResult<P>, fallbackField: string): P | null => {
    setMessage("");
    const checked = checkRecordForm(schema, () => build(values), values, fallbackField);
    if ("fieldErrors" in checked) {
      setFieldErrors(checked.fieldErrors);
      return null;
    }
    setFieldErrors({});
    return checked.body;
  };

  /** Checks, then sends the body through the save request unless one is already running. */
  const submit = <P>(
    schema: Schema<V>,
    build: (values: V) => PayloadResult<P>,
    fallbackField: string,
    request: { isPending: boolean; mutate: (payload: P) => void },
  ) => {
    if (request.isPending) return;
    const payload = prepare(schema, build, fallbackField);
    if (payload) request.mutate(payload);
  };

  return { values, fieldErrors, setFieldErrors, message, setMessage, updateField, fill, submit };
}

/** A failure's message for the user, or the form's fixed sentence when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
