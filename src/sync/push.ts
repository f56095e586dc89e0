import { apiFetchResult, encodePathId } from "@/api";

import { getSyncDb, inTransaction, runSync, type SqliteDatabase } from "./db";
import { insertSyncIssue } from "./issues";
import {
  deleteOutboxEntry,
  listPendingOutbox,
  markOutboxSending,
  markOutboxUnanswered,
  type OutboxEntry,
  readOutboxEntry,
  readOutboxForRecord,
  reviseOutboxEntry,
  setOutboxStatus,
} from "./outbox";
import { type SyncRunContext, withRequestLimit } from "./requestLimit";
import { buildPushRequest, type PushSettlement, settlePushAnswer } from "./pushRules";
import { buildUpsertFromRow, pickTableColumns, requireSyncTable } from "./upsert";

const errorMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error || "Sync failed");

/** Writes a server row into the local table, keeping only the columns the table has. */
export function upsertLocalRow(db: SqliteDatabase, table: string, row: Record<string, unknown>): void {
  const { sql, params } = buildUpsertFromRow(table, pickTableColumns(requireSyncTable(table), row));
  runSync(db, sql, params);
}

function parsePayload(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error("Outbox payload is not a record");
  return value as Record<string, unknown>;
}

/**
 * After an accepted push, the newer local change of the same record builds on what was just
 * stored: a create still queued becomes an update, and an update's expected version moves to the
 * version the server gave (an update that overrides the server's version keeps none).
 */
function rebaseNewerChange(db: SqliteDatabase, entry: OutboxEntry, row: Record<string, unknown> | null): void {
  const version = row && typeof row.updatedAt === "string" ? row.updatedAt : null;
  for (const newer of readOutboxForRecord(db, entry.entity, entry.recordId)) {
    if (newer.operation === "create") {
      reviseOutboxEntry(db, newer.id, { operation: "update", payload: newer.payload, expectedUpdatedAt: version, status: "pending" });
    } else if (newer.operation === "update" && newer.expectedUpdatedAt !== null && version !== null) {
      reviseOutboxEntry(db, newer.id, { operation: "update", payload: newer.payload, expectedUpdatedAt: version, status: newer.status });
    }
  }
}

/**
 * Settles one answered push, in one transaction: a failed statement leaves the entry as it was,
 * to be sent again. Runs without waiting, so no local write can slip in between.
 */
function settle(db: SqliteDatabase, sent: OutboxEntry, payload: Record<string, unknown>, settlement: PushSettlement): void {
  inTransaction(db, () => {
    // This sending was answered: the entry may have arrived unanswered only if an earlier one did.
    runSync(db, "UPDATE sync_outbox SET unanswered = ? WHERE id = ?", [sent.unanswered ? 1 : 0, sent.id]);
    settleNow(db, sent, payload, settlement);
  });
}

function settleNow(db: SqliteDatabase, sent: OutboxEntry, payload: Record<string, unknown>, settlement: PushSettlement): void {
  const now = readOutboxEntry(db, sent.id);
  const unchanged = now !== undefined && now.payload === sent.payload && now.operation === sent.operation;
  const others = readOutboxForRecord(db, sent.entity, sent.recordId).filter((e) => e.id !== sent.id);

  if (!unchanged || others.length > 0) {
    // A newer local change of the record was queued while this one was on its way: that change
    // is what the user means now, so the answer neither touches the local row nor makes an issue.
    if (settlement.kind === "accepted") {
      if (now && !unchanged) {
        // The entry was rewritten in place (a create edited again before it was acknowledged).
        rebaseNewerChange(db, sent, settlement.row);
      } else {
        if (now) deleteOutboxEntry(db, sent.id);
        rebaseNewerChange(db, sent, settlement.row);
      }
    } else if (now && !unchanged) {
      // The rewritten values were never sent; a conflict means the id is taken on the server.
      setOutboxStatus(db, sent.id, settlement.kind === "conflict" ? "error" : "pending", settlement.kind === "conflict" ? "conflict" : null);
    } else if (now) {
      setOutboxStatus(db, sent.id, "error", settlement.kind === "conflict" ? "conflict" : settlement.error);
    }
    return;
  }

  const issueBase = { entity: sent.entity, recordId: sent.recordId, outboxId: sent.id, localPayload: payload };
  switch (settlement.kind) {
    case "accepted":
      if (settlement.deleted) runSync(db, "DELETE FROM Customer WHERE id = ?", [sent.recordId]);
      else if (settlement.row) upsertLocalRow(db, "Customer", settlement.row);
      deleteOutboxEntry(db, sent.id);
      // The answer is the server's record as of this change: newer than any version a pull passed over.
      if (settlement.deleted || settlement.row) forgetReread(db, sent.entity, sent.recordId);
      return;
    case "conflict":
      insertSyncIssue(db, { ...issueBase, type: "conflict", serverPayload: settlement.issue.type === "conflict" ? settlement.issue.serverPayload : null });
      setOutboxStatus(db, sent.id, "conflict", null);
      return;
    case "refused":
      if (settlement.issue?.type === "validation") {
        insertSyncIssue(db, { ...issueBase, type: "validation", fieldErrors: settlement.issue.fieldErrors });
      } else if (settlement.issue?.type === "orphaned") {
        insertSyncIssue(db, { ...issueBase, type: "orphaned" });
      }
      setOutboxStatus(db, sent.id, "error", settlement.error);
      return;
  }
}

/** Sends one customer entry and settles it by the answer. */
export async function pushCustomerEntry(db: SqliteDatabase, entry: OutboxEntry, limitMs?: number): Promise<void> {
  const payload = parsePayload(entry.payload);
  const request = buildPushRequest(entry, payload, encodePathId);
  if (!request) {
    setOutboxStatus(db, entry.id, "error", "unsupported_operation");
    return;
  }
  const answer = await withRequestLimit(limitMs, (init) =>
    apiFetchResult(request.path, { method: request.method, ...(request.body ? { body: JSON.stringify(request.body) } : {}), ...init }),
  );
  settle(db, entry, payload, settlePushAnswer(entry.operation, payload, answer, { resent: entry.unanswered }));
}

/**
 * Pushes one entry as it stands now: an entry that a local change removed or rewrote since the
 * drain listed it is taken in its current form, or not at all.
 */
export async function pushOutboxEntry(listed: OutboxEntry, run: PushRun = {}): Promise<void> {
  const db = run.db ?? (await getSyncDb());
  const entry = readOutboxEntry(db, listed.id);
  if (!entry || entry.status === "conflict") return;
  if (entry.entity !== "Customer") {
    setOutboxStatus(db, entry.id, "error", "unsupported_entity");
    return;
  }
  // Whether an earlier sending may have arrived is decided by the state before this one.
  markOutboxSending(db, entry.id);
  try {
    await pushCustomerEntry(db, { ...entry, status: "syncing", error: null }, run.requestLimitMs);
  } catch (error) {
    const message = errorMessage(error);
    // The entry is still "syncing" unless a local change replaced it meanwhile.
    if (readOutboxEntry(db, entry.id)?.status === "syncing") markOutboxUnanswered(db, entry.id, message);
    throw error instanceof Error ? error : new Error(message);
  }
}

type PushRun = SyncRunContext<SqliteDatabase>;

/** Pushes the queued entries one at a time, oldest first; a push that gets no answer ends it. */
export async function drainOutbox(run: PushRun = {}): Promise<void> {
  const db = run.db ?? (await getSyncDb());
  for (const entry of await listPendingOutbox(db)) await pushOutboxEntry(entry, { ...run, db });
}

function forgetReread(db: SqliteDatabase, entity: string, recordId: string): void {
  runSync(db, "DELETE FROM sync_reread WHERE entity = ? AND recordId = ?", [entity, recordId]);
}

/** Marks a record to be read again from the server at the next sync. */
export function markReread(db: SqliteDatabase, entity: string, recordId: string): void {
  runSync(db, "INSERT INTO sync_reread (entity, recordId) VALUES (?, ?) ON CONFLICT(entity, recordId) DO NOTHING", [entity, recordId]);
}

/**
 * Writes the server's current customer into the copy, or removes it when the server has none,
 * and forgets that it was to be read again.
 */
export function writeServerCustomer(db: SqliteDatabase, recordId: string, row: Record<string, unknown> | null): void {
  if (row) upsertLocalRow(db, "Customer", row);
  else runSync(db, "DELETE FROM Customer WHERE id = ?", [recordId]);
  forgetReread(db, "Customer", recordId);
}

/** The server's customer now; none when it has none (404). Any other failure throws. */
export async function readServerCustomer(recordId: string, limitMs?: number): Promise<Record<string, unknown> | null> {
  const answer = await withRequestLimit(limitMs, (init) => apiFetchResult(`/api/v1/customers/${encodePathId(recordId)}`, init));
  if (answer.status === 404) return null;
  const body = answer.data;
  if (!answer.ok || !isRecord(body) || !isRecord(body.data)) throw new Error(`Could not read customer (${answer.status})`);
  return body.data;
}

/**
 * Reads again the records whose pulled version was passed over while a change of theirs was
 * queued, once no change of theirs is queued any more.
 */
export async function rereadSettledRecords(run: PushRun & { db: SqliteDatabase }): Promise<void> {
  const { db } = run;
  const waiting = db.query(
    "SELECT r.entity, r.recordId FROM sync_reread r WHERE NOT EXISTS (SELECT 1 FROM sync_outbox o WHERE o.entity = r.entity AND o.recordId = r.recordId)",
    [],
  );
  for (const item of waiting) {
    const entity = String(item.entity);
    const recordId = String(item.recordId);
    if (entity !== "Customer") {
      forgetReread(db, entity, recordId);
      continue;
    }
    const row = await readServerCustomer(recordId, run.requestLimitMs);
    // A change queued while the read was on its way is what the user means now.
    if (readOutboxForRecord(db, entity, recordId).length > 0) continue;
    inTransaction(db, () => writeServerCustomer(db, recordId, row));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
