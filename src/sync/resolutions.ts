import { getSyncDb, runSync } from "./db";
import { removeSyncIssue, type SyncIssue } from "./issues";
import { applyServerCustomerToLocal } from "./localCustomers";
import { clearOutboxExpectedUpdatedAt, readOutboxEntry, removeOutboxEntry, reviseOutboxEntry } from "./outbox";
import { syncEngine } from "./SyncEngine";

/** Takes the server's version: it replaces the local record, and the refused change goes. */
export async function resolveKeepServerVersion(issue: SyncIssue): Promise<void> {
  if (!issue.serverPayload) throw new Error("No server version available");
  if (issue.entity === "Customer") await applyServerCustomerToLocal(issue.serverPayload);
  if (issue.outboxId) await removeOutboxEntry(issue.outboxId);
  await removeSyncIssue(issue.id);
  await syncEngine.refreshCounts();
}

/** Sends the refused change again, overriding whatever version the server holds. */
export async function resolveKeepMyChanges(issue: SyncIssue): Promise<void> {
  if (!issue.outboxId) throw new Error("No outbox entry linked");
  const db = await getSyncDb();
  const entry = readOutboxEntry(db, issue.outboxId);
  if (entry?.operation === "create") {
    // A creation refused as a conflict would be refused again forever: the id is taken on the
    // server. Overriding that record is what keeping my changes means.
    reviseOutboxEntry(db, entry.id, { operation: "update", payload: entry.payload, expectedUpdatedAt: null, status: "pending" });
  } else {
    await clearOutboxExpectedUpdatedAt(issue.outboxId);
  }
  await removeSyncIssue(issue.id);
  await syncEngine.sync();
}

/** Drops the refused change and the local record (an orphaned deletion's record is gone already). */
export async function resolveDiscardLocal(issue: SyncIssue): Promise<void> {
  if (issue.entity === "Customer") runSync(await getSyncDb(), "DELETE FROM Customer WHERE id = ?", [issue.recordId]);
  if (issue.outboxId) await removeOutboxEntry(issue.outboxId);
  await removeSyncIssue(issue.id);
  await syncEngine.refreshCounts();
}
