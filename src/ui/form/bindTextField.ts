/** The value, change handler and code of one text field of a record form. */
export type BoundTextField = { value: string; onChangeText: (text: string) => void; error?: string };

type TextKeys<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** Binds a form's text fields by name: `<FormField label="Name *" {...bind("name")} />`. */
export function textFieldBinder<V>(
  values: V,
  fieldErrors: Record<string, string>,
  updateField: <K extends keyof V>(field: K, value: V[K]) => void,
) {
  return <K extends TextKeys<V> & string>(field: K): BoundTextField => ({
    value: values[field] as string,
    onChangeText: (text: string) => updateField(field, text as V[K]),
    error: fieldErrors[field],
  });
}
