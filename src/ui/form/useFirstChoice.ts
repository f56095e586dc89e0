import { useEffect, type Dispatch, type SetStateAction } from "react";

/**
 * A new record's choice of one listed record: the first one is chosen as soon as the list is
 * there, and again whenever the field is empty.
 */
export function useFirstChoice<V, K extends keyof V>(
  form: { values: V; setValues: Dispatch<SetStateAction<V>> },
  field: K,
  records: readonly { id: string }[] | undefined,
) {
  const first = records?.[0]?.id;
  const { setValues } = form;
  const chosen = form.values[field];
  useEffect(() => {
    if (first) setValues((values) => (values[field] === "" ? { ...values, [field]: first } : values));
  }, [first, chosen, field, setValues]);
}
