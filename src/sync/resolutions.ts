import { getSyncDb, inTransaction, runSync } from "./db";
import { deleteSyncIssue, deleteSyncIssuesForRecord, type SyncIssue } from "./issues";
import { clearOutboxExpectedUpdatedAt, deleteOutboxEntry, readOutboxEntry, reviseOutboxEntry } from "./outbox";
import { markReread, readServerCustomer, writeServerCustomer } from "./push";
import { syncEngine } from "./SyncEngine";

/**
 * Takes the server's version: the record is read again from the server (the version kept with
 * the issue may be old by now, and pulls passed it over) and replaces the local one, or leaves
 * the device when the server has none; the refused change goes with the issue.
 */
export async function resolveKeepServerVersion(issue: SyncIssue): Promise<void> {
  if (!issue.serverPayload) throw new Error("No server version available");
  const row = issue.entity === "Customer" ? await readServerCustomer(issue.recordId) : undefined;
  const db = await getSyncDb();
  inTransaction(db, () => {
    if (row !== undefined) writeServerCustomer(db, issue.recordId, row);
    if (issue.outboxId) deleteOutboxEntry(db, issue.outboxId);
    // The record is the server's now: no issue of it is left to settle.
    deleteSyncIssuesForRecord(db, issue.entity, issue.recordId);
  });
  await syncEngine.refreshCounts();
}

/** Sends the refused change again, overriding whatever version the server holds. */
export async function resolveKeepMyChanges(issue: SyncIssue): Promise<void> {
  if (!issue.outboxId) throw new Error("No outbox entry linked");
  const db = await getSyncDb();
  inTransaction(db, () => {
    const entry = readOutboxEntry(db, issue.outboxId!);
    if (entry?.operation === "create") {
      // A creation refused as a conflict would be refused again forever: the id is taken on the
      // server. Overriding that record is what keeping my changes means.
      reviseOutboxEntry(db, entry.id, { operation: "update", payload: entry.payload, expectedUpdatedAt: null, status: "pending" });
    } else {
      clearOutboxExpectedUpdatedAt(db, issue.outboxId!);
    }
    deleteSyncIssue(db, issue.id);
  });
  await syncEngine.sync();
}

/**
 * Drops the refused change and the local record (an orphaned deletion's record is gone already).
 * The server may still hold the record: the next sync reads it again.
 */
export async function resolveDiscardLocal(issue: SyncIssue): Promise<void> {
  const db = await getSyncDb();
  inTransaction(db, () => {
    if (issue.entity === "Customer") {
      runSync(db, "DELETE FROM Customer WHERE id = ?", [issue.recordId]);
      markReread(db, issue.entity, issue.recordId);
    }
    if (issue.outboxId) deleteOutboxEntry(db, issue.outboxId);
    deleteSyncIssuesForRecord(db, issue.entity, issue.recordId);
  });
  await syncEngine.refreshCounts();
}
