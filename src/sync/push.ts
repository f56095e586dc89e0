import { apiFetchResult, encodePathId } from "@/api";

import { getSyncDb, runSync, type SqliteDatabase } from "./db";
import { insertSyncIssue } from "./issues";
import {
  deleteOutboxEntry,
  listPendingOutbox,
  type OutboxEntry,
  readOutboxEntry,
  readOutboxForRecord,
  reviseOutboxEntry,
  setOutboxStatus,
} from "./outbox";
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

/** Settles one answered push. Runs without waiting, so no local write can slip in between. */
function settle(db: SqliteDatabase, sent: OutboxEntry, payload: Record<string, unknown>, settlement: PushSettlement): void {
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
export async function pushCustomerEntry(db: SqliteDatabase, entry: OutboxEntry): Promise<void> {
  const payload = parsePayload(entry.payload);
  const request = buildPushRequest(entry, payload, encodePathId);
  if (!request) {
    setOutboxStatus(db, entry.id, "error", "unsupported_operation");
    return;
  }
  const answer = await apiFetchResult(request.path, {
    method: request.method,
    ...(request.body ? { body: JSON.stringify(request.body) } : {}),
  });
  settle(db, entry, payload, settlePushAnswer(entry.operation, payload, answer));
}

/**
 * Pushes one entry as it stands now: an entry that a local change removed or rewrote since the
 * drain listed it is taken in its current form, or not at all.
 */
export async function pushOutboxEntry(listed: OutboxEntry): Promise<void> {
  const db = await getSyncDb();
  const entry = readOutboxEntry(db, listed.id);
  if (!entry || entry.status === "conflict") return;
  setOutboxStatus(db, entry.id, "syncing", null);
  if (entry.entity !== "Customer") {
    setOutboxStatus(db, entry.id, "error", "unsupported_entity");
    return;
  }
  try {
    await pushCustomerEntry(db, { ...entry, status: "syncing", error: null });
  } catch (error) {
    const message = errorMessage(error);
    // The entry is still "syncing" unless a local change replaced it meanwhile.
    if (readOutboxEntry(db, entry.id)?.status === "syncing") setOutboxStatus(db, entry.id, "error", message);
    throw error instanceof Error ? error : new Error(message);
  }
}

/** Pushes the queued entries one at a time, oldest first; a push that gets no answer ends it. */
export async function drainOutbox(): Promise<void> {
  for (const entry of await listPendingOutbox()) await pushOutboxEntry(entry);
}
