import { useCallback, useRef, useState } from "react";

import { checkRecordForm, type FieldErrors, type PayloadResult } from "./formModel";

type Schema = Parameters<typeof checkRecordForm>[0];

/**
 * A record form's state: the values, the field codes and the form's message. `fill` takes a
 * loaded record's values until the user changes a field; after that reloads leave the edits be.
 */
export function useRecordForm<V extends Record<string, unknown>>(initial: V) {
  const [values, setValues] = useState<V>(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState("");
  // Whether a loaded record has filled the form yet: an edit form shows once it has.
  const [filled, setFilled] = useState(false);
  const edited = useRef(false);

  const updateField = useCallback(<K extends keyof V & string>(field: K, value: V[K]) => {
    edited.current = true;
    setValues((current) => ({ ...current, [field]: value }));
    setFieldErrors((current) => {
      if (!(field in current)) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  }, []);

  const fill = useCallback((next: V) => {
    if (!edited.current) setValues(next);
    setFilled(true);
  }, []);

  /** Clears the message, then either shows the field codes or hands the body on. */
  const submit = <P>(schema: Schema, build: (values: V) => PayloadResult<P>, fallbackField: string, send: (body: P) => void) => {
    setMessage("");
    const checked = checkRecordForm(schema, build, values, fallbackField);
    if ("fieldErrors" in checked) setFieldErrors(checked.fieldErrors);
    else send(checked.body);
  };

  return { values, setValues, fieldErrors, setFieldErrors, message, setMessage, updateField, fill, filled, submit };
}

export { failureMessage as failureText } from "@/ui/failureMessage";
