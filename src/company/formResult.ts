import type { z } from "zod";

/** What a payload builder gives: the request body, or one error code with the field it belongs to. */
export type FormResult<T> = { values: T } | { error: string; field?: string };

/** The first issue of a failed validation as a form result; "validation" when it carries no message. */
export function firstIssue(error: z.ZodError): { error: string; field?: string } {
  const issue = error.issues[0];
  const head = issue?.path[0];
  return { error: issue?.message || "validation", ...(typeof head === "string" ? { field: head } : {}) };
}

/** Every failing field with the message of its last issue. */
export function fieldIssues(error: z.ZodError): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const issue of error.issues) {
    const head = issue.path[0];
    if (typeof head === "string") errors[head] = issue.message;
  }
  return errors;
}
