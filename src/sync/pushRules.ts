/**
 * The push's decisions as plain functions: which request an outbox entry becomes, and how the
 * server's answer settles it.
 */

export interface PushRequest {
  method: "POST" | "PUT" | "DELETE";
  path: string;
  body?: Record<string, unknown>;
}

export interface PushAnswer {
  ok: boolean;
  status: number;
  data: unknown;
}

export type IssueDraft =
  | { type: "conflict"; serverPayload: Record<string, unknown> | null }
  | { type: "validation"; fieldErrors: Record<string, unknown> }
  | { type: "orphaned" };

export type PushSettlement =
  /** Accepted: the entry goes; `row` is the server's record of a create or update. */
  | { kind: "accepted"; row: Record<string, unknown> | null; deleted: boolean }
  /** Refused as a conflict: the entry waits for the user. */
  | { kind: "conflict"; issue: IssueDraft }
  /** Refused otherwise: the entry stays queued in "error", with an issue for the three kinds the user settles. */
  | { kind: "refused"; error: string; issue: IssueDraft | null };

/** The members that a customer change carries, compared to tell a replayed change from a conflict. */
const CUSTOMER_VALUE_FIELDS = ["fullName", "contactNumber", "email", "idNumber", "nationality", "dateOfBirth", "hotelAgencyId"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function buildPushRequest(
  entry: { operation: string; recordId: string; expectedUpdatedAt: string | null },
  payload: Record<string, unknown>,
  encodeId: (id: string) => string = (id) => id,
): PushRequest | null {
  switch (entry.operation) {
    case "create":
      return { method: "POST", path: "/api/v1/customers", body: { ...payload, id: entry.recordId } };
    case "update":
      return {
        method: "PUT",
        path: `/api/v1/customers/${encodeId(entry.recordId)}`,
        body: { ...payload, expectedUpdatedAt: entry.expectedUpdatedAt ?? null },
      };
    case "delete":
      return { method: "DELETE", path: `/api/v1/customers/${encodeId(entry.recordId)}` };
    default:
      return null;
  }
}

function comparable(field: string, value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = String(value).trim();
  // The server may write a birth date as a date-time; its day is what the form holds.
  return field === "dateOfBirth" && /^\d{4}-\d{2}-\d{2}T/.test(text) ? text.slice(0, 10) : text;
}

/**
 * Whether the server's record already holds every value of the change: then a 409 answers a
 * change whose earlier sending got through while its answer was lost, and is no conflict.
 */
export function holdsSameValues(serverRow: Record<string, unknown>, payload: Record<string, unknown>): boolean {
  const nested = isRecord(serverRow.hotelAgency) ? serverRow.hotelAgency.id : undefined;
  return CUSTOMER_VALUE_FIELDS.every((field) => {
    const server = field === "hotelAgencyId" ? (serverRow.hotelAgencyId ?? nested) : serverRow[field];
    return comparable(field, server) === comparable(field, payload[field]);
  });
}

const errorCodeOf = (body: unknown): string | null =>
  isRecord(body) && typeof body.error === "string" && body.error !== "" ? body.error : null;

export interface SettleContext {
  /** An earlier sending of the same change may have reached the server without its answer. */
  resent?: boolean;
}

export function settlePushAnswer(
  operation: string,
  payload: Record<string, unknown>,
  answer: PushAnswer,
  context: SettleContext = {},
): PushSettlement {
  const body = answer.data;
  const refusal = errorCodeOf(body) ?? `HTTP ${answer.status}`;
  const serverRow = isRecord(body) && isRecord(body.serverRow) ? body.serverRow : null;
  if (operation === "delete") {
    if (answer.ok) return { kind: "accepted", row: null, deleted: true };
    // After a sending whose answer was lost, a 404 is most likely that sending's own work.
    if (answer.status === 404 && context.resent) return { kind: "accepted", row: null, deleted: true };
    if (answer.status === 404) return { kind: "refused", error: "not_found", issue: { type: "orphaned" } };
    // The server keeps a record that others still point to: the user settles it against the server's version.
    if (answer.status === 409) return { kind: "conflict", issue: { type: "conflict", serverPayload: serverRow } };
    return { kind: "refused", error: refusal, issue: null };
  }
  if (answer.ok) {
    return { kind: "accepted", row: isRecord(body) && isRecord(body.data) ? body.data : null, deleted: false };
  }
  if (answer.status === 409) {
    if (serverRow && holdsSameValues(serverRow, payload)) return { kind: "accepted", row: serverRow, deleted: false };
    return { kind: "conflict", issue: { type: "conflict", serverPayload: serverRow } };
  }
  if (refusal === "validation" && isRecord(body) && isRecord(body.fieldErrors)) {
    return { kind: "refused", error: refusal, issue: { type: "validation", fieldErrors: body.fieldErrors } };
  }
  return { kind: "refused", error: refusal, issue: null };
}
