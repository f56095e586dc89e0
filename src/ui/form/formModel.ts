// The steps every record form takes before it sends: the schema's issues as field codes, and
// the payload builder's refusal under its field.

/** What a payload builder gives: the request body, or a code and the field it belongs to. */
export type PayloadResult<T> = { values: T } | { error: string; field?: string };

export type FieldErrors = Record<string, string>;

type Issue = { path: readonly PropertyKey[]; message: string };

/** One code per failing field, named by the issue's first path element; of several, the last counts. */
export function issuesToFieldErrors(issues: readonly Issue[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const field = issue.path[0];
    if (typeof field === "string") errors[field] = issue.message;
  }
  return errors;
}

/** The builder's refusal from the schema's first issue: "validation" when there is none. */
export function firstIssueRefusal(issues: readonly Issue[]): { error: string; field?: string } {
  const first = issues[0];
  if (!first) return { error: "validation" };
  const field = first.path[0];
  return { error: first.message || "validation", ...(typeof field === "string" ? { field } : {}) };
}

type SafeParser = {
  safeParse: (values: unknown) => { success: boolean; error?: { issues: readonly Issue[] } };
};

/**
 * Validates, then builds from the same values: either the body, or the field codes to show
 * (a builder's refusal that names no field goes under `fallbackField`).
 */
export function checkRecordForm<V, P>(
  schema: SafeParser,
  build: (values: V) => PayloadResult<P>,
  values: V,
  fallbackField: string,
): { body: P } | { fieldErrors: FieldErrors } {
  const parsed = schema.safeParse(values);
  if (!parsed.success) return { fieldErrors: issuesToFieldErrors(parsed.error?.issues ?? []) };
  const built = build(values);
  if ("error" in built) return { fieldErrors: { [built.field ?? fallbackField]: built.error } };
  return { body: built.values };
}

/** What a form's checks give: the body to send, the field codes to show, or a message above the buttons. */
export type FormCheck<P> = { body: P } | { fieldErrors: FieldErrors } | { message: string };

/** The schema's codes, then the payload builder's refusal under its field (or `fallbackField`). */
export function recordCheck<V, P>(schema: SafeParser, build: (values: V) => PayloadResult<P>, fallbackField: string) {
  return (values: V): FormCheck<P> => checkRecordForm(schema, build, values, fallbackField);
}
