import { formEncode } from "@/ui/links";
import type { ScheduleStatus } from "@/ui/constants";

/** The session statuses a statement or payslip can include, in the order of their chips. */
export const BILLING_STATEMENT_STATUSES: readonly ScheduleStatus[] = ["SCHEDULED", "COMPLETED", "NO_SHOW", "CANCELLED"];

/** Turned on when the export sheet opens: everything but the cancelled sessions. */
export const DEFAULT_BILLING_STATEMENT_STATUSES: readonly ScheduleStatus[] = ["SCHEDULED", "COMPLETED", "NO_SHOW"];

export interface BillingStatementDefaults {
  defaultFrom: string;
  defaultTo: string;
}

export interface BillingStatementOptions {
  from: string;
  to: string;
  /** In the order the user turned them on; may be empty. */
  statuses: string[];
  includePayments: boolean;
  /** Trimmed; absent when blank. */
  notes?: string;
}

/** Turning a status off removes it; turning it on appends it. */
export function toggleStatementStatus(statuses: readonly string[], code: string): string[] {
  return statuses.includes(code) ? statuses.filter((status) => status !== code) : [...statuses, code];
}

export interface StatementFields {
  from: string;
  to: string;
  statuses: readonly string[];
  includePayments: boolean;
  note: string;
}

export function buildStatementOptions({ from, to, statuses, includePayments, note }: StatementFields): BillingStatementOptions {
  const notes = note.trim();
  return { from, to, statuses: [...statuses], includePayments, ...(notes === "" ? {} : { notes }) };
}

/** The PDF query: from, to, statuses (joined by commas, sent even when empty), payments, notes. */
export function buildBillingStatementSearchParams(options: BillingStatementOptions): string {
  const params: [string, string][] = [
    ["from", options.from],
    ["to", options.to],
    ["statuses", options.statuses.join(",")],
    ["payments", options.includePayments ? "1" : "0"],
  ];
  const notes = options.notes?.trim() ?? "";
  if (notes !== "") params.push(["notes", notes]);
  return params.map(([name, value]) => `${name}=${formEncode(value)}`).join("&");
}

/** The message request's body, members in a fixed order, `notes` left out when absent. */
export function statementRequestBody(options: BillingStatementOptions): string {
  const body: Record<string, unknown> = {
    from: options.from,
    to: options.to,
    statuses: options.statuses,
    includePayments: options.includePayments,
  };
  if (options.notes !== undefined) body.notes = options.notes;
  return JSON.stringify(body);
}
