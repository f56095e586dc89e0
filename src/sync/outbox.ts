import { getSyncDb, querySync, runSync, type SqliteDatabase, type SqlRow } from "./db";
import { generateOutboxId, nowIso } from "./ids";

export type OutboxOperation = "create" | "update" | "delete";
export type OutboxStatus = "pending" | "syncing" | "error" | "conflict";

export interface OutboxEntry {
  id: string;
  entity: string;
  operation: string;
  recordId: string;
  /** JSON text of the change's values. */
  payload: string;
  expectedUpdatedAt: string | null;
  status: OutboxStatus;
  createdAt: string;
  error: string | null;
  /** A sending of it may have reached the server while its answer never came back. */
  unanswered: boolean;
}

export interface OutboxChange {
  entity: string;
  operation: OutboxOperation;
  recordId: string;
  payload: Record<string, unknown>;
  expectedUpdatedAt?: string | null;
}

export interface OutboxRevision {
  operation: OutboxOperation;
  payload: string;
  expectedUpdatedAt: string | null;
  status: OutboxStatus;
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

function toEntry(row: SqlRow): OutboxEntry {
  return {
    id: String(row.id),
    entity: String(row.entity),
    operation: String(row.operation),
    recordId: String(row.recordId),
    payload: String(row.payload),
    expectedUpdatedAt: text(row.expectedUpdatedAt),
    status: String(row.status) as OutboxStatus,
    createdAt: String(row.createdAt),
    error: text(row.error),
    unanswered: Number(row.unanswered ?? 0) === 1,
  };
}

// Queueing order; rowid breaks ties between entries queued in the same millisecond.
const ORDER = "ORDER BY createdAt ASC, rowid ASC";

// Statement-level helpers on an open database, for callers that must not wait between steps.

export function insertOutboxEntry(db: SqliteDatabase, change: OutboxChange): OutboxEntry {
  const entry: OutboxEntry = {
    id: generateOutboxId(),
    entity: change.entity,
    operation: change.operation,
    recordId: change.recordId,
    payload: JSON.stringify(change.payload),
    expectedUpdatedAt: change.expectedUpdatedAt ?? null,
    status: "pending",
    createdAt: nowIso(),
    error: null,
    unanswered: false,
  };
  runSync(
    db,
    "INSERT INTO sync_outbox (id, entity, operation, recordId, payload, expectedUpdatedAt, status, createdAt, error) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)",
    [entry.id, entry.entity, entry.operation, entry.recordId, entry.payload, entry.expectedUpdatedAt, entry.status, entry.createdAt, null],
  );
  return entry;
}

export function readOutboxEntry(db: SqliteDatabase, id: string): OutboxEntry | undefined {
  const row = querySync(db, "SELECT * FROM sync_outbox WHERE id = ?", [id])[0];
  return row ? toEntry(row) : undefined;
}

/** Every queued entry of one record, whatever its status, oldest first. */
export function readOutboxForRecord(db: SqliteDatabase, entity: string, recordId: string): OutboxEntry[] {
  return querySync(db, `SELECT * FROM sync_outbox WHERE entity = ? AND recordId = ? ${ORDER}`, [entity, recordId]).map(toEntry);
}

// Whether a sending may have arrived unanswered stays known for the entry's life: a later
// refusal tells nothing of what the earlier sending did.
export function setOutboxStatus(db: SqliteDatabase, id: string, status: OutboxStatus, error?: string | null): void {
  runSync(db, "UPDATE sync_outbox SET status = ?, error = ? WHERE id = ?", [status, error ?? null, id]);
}

/** The entry is on its way: from now until an answer settles it, it may arrive unanswered. */
export function markOutboxSending(db: SqliteDatabase, id: string): void {
  runSync(db, "UPDATE sync_outbox SET status = 'syncing', error = NULL, unanswered = 1 WHERE id = ?", [id]);
}

/** A sending that got no answer: to be sent again, knowing the earlier one may have arrived. */
export function markOutboxUnanswered(db: SqliteDatabase, id: string, error: string): void {
  runSync(db, "UPDATE sync_outbox SET status = 'error', error = ?, unanswered = 1 WHERE id = ?", [error, id]);
}

export function deleteOutboxEntry(db: SqliteDatabase, id: string): void {
  runSync(db, "DELETE FROM sync_outbox WHERE id = ?", [id]);
}

export function deleteOutboxForRecord(db: SqliteDatabase, entity: string, recordId: string): void {
  runSync(db, "DELETE FROM sync_outbox WHERE entity = ? AND recordId = ?", [entity, recordId]);
}

/** Rewrites what a queued entry will send, keeping its place in the queue. */
export function reviseOutboxEntry(db: SqliteDatabase, id: string, revision: OutboxRevision): void {
  runSync(db, "UPDATE sync_outbox SET operation = ?, payload = ?, expectedUpdatedAt = ?, status = ?, error = NULL WHERE id = ?", [
    revision.operation,
    revision.payload,
    revision.expectedUpdatedAt,
    revision.status,
    id,
  ]);
}

// The outbox store.

export async function enqueueOutbox(change: OutboxChange): Promise<OutboxEntry> {
  return insertOutboxEntry(await getSyncDb(), change);
}

export async function getPendingOutboxCount(): Promise<number> {
  const db = await getSyncDb();
  const rows = querySync(db, "SELECT COUNT(*) AS count FROM sync_outbox WHERE status IN ('pending', 'error')");
  return Number(rows[0]?.count ?? 0);
}

/** The entries a drain takes: everything but those waiting on the user's resolution. */
export async function listPendingOutbox(db?: SqliteDatabase): Promise<OutboxEntry[]> {
  return querySync(db ?? (await getSyncDb()), `SELECT * FROM sync_outbox WHERE status IN ('pending', 'error', 'syncing') ${ORDER}`).map(toEntry);
}

export async function getOutboxEntry(id: string): Promise<OutboxEntry | undefined> {
  return readOutboxEntry(await getSyncDb(), id);
}

export async function markOutboxStatus(id: string, status: OutboxStatus, error?: string | null): Promise<void> {
  setOutboxStatus(await getSyncDb(), id, status, error);
}

export async function removeOutboxEntry(id: string): Promise<void> {
  deleteOutboxEntry(await getSyncDb(), id);
}

export async function removeOutboxForRecord(entity: string, recordId: string): Promise<void> {
  deleteOutboxForRecord(await getSyncDb(), entity, recordId);
}

/** Back to "pending" without an expected version: the next push overrides the server's version. */
export function clearOutboxExpectedUpdatedAt(db: SqliteDatabase, id: string): void {
  runSync(db, "UPDATE sync_outbox SET status = 'pending', expectedUpdatedAt = NULL, error = NULL WHERE id = ?", [id]);
}
