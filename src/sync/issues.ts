import { getSyncDb, querySync, runSync, type SqliteDatabase, type SqlRow } from "./db";
import { generateIssueId, nowIso } from "./ids";

export type SyncIssueType = "conflict" | "validation" | "orphaned";

export interface SyncIssue {
  id: string;
  type: SyncIssueType;
  entity: string;
  recordId: string;
  outboxId: string | null;
  localPayload: Record<string, unknown> | null;
  serverPayload: Record<string, unknown> | null;
  conflictsPayload: unknown;
  fieldErrors: Record<string, unknown> | null;
  createdAt: string;
}

export interface NewSyncIssue {
  type: SyncIssueType;
  entity: string;
  recordId: string;
  outboxId?: string | null;
  localPayload?: Record<string, unknown> | null;
  serverPayload?: Record<string, unknown> | null;
  fieldErrors?: Record<string, unknown> | null;
}

const toJson = (value: unknown): string | null => (value === undefined || value === null ? null : JSON.stringify(value));

function fromJson(value: unknown): unknown {
  if (typeof value !== "string") return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function toIssue(row: SqlRow): SyncIssue {
  return {
    id: String(row.id),
    type: String(row.type) as SyncIssueType,
    entity: String(row.entity),
    recordId: String(row.recordId),
    outboxId: typeof row.outboxId === "string" ? row.outboxId : null,
    localPayload: asRecord(fromJson(row.localPayload)),
    serverPayload: asRecord(fromJson(row.serverPayload)),
    conflictsPayload: fromJson(row.conflictsPayload),
    fieldErrors: asRecord(fromJson(row.fieldErrors)),
    createdAt: String(row.createdAt),
  };
}

export function insertSyncIssue(db: SqliteDatabase, issue: NewSyncIssue): SyncIssue {
  const row = {
    id: generateIssueId(),
    type: issue.type,
    entity: issue.entity,
    recordId: issue.recordId,
    outboxId: issue.outboxId ?? null,
    localPayload: toJson(issue.localPayload),
    serverPayload: toJson(issue.serverPayload),
    fieldErrors: toJson(issue.fieldErrors),
    createdAt: nowIso(),
  };
  runSync(
    db,
    "INSERT INTO sync_issues (id, type, entity, recordId, outboxId, localPayload, serverPayload, conflictsPayload, fieldErrors, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)",
    [row.id, row.type, row.entity, row.recordId, row.outboxId, row.localPayload, row.serverPayload, row.fieldErrors, row.createdAt],
  );
  return toIssue(row);
}

export function deleteSyncIssuesForRecord(db: SqliteDatabase, entity: string, recordId: string): void {
  runSync(db, "DELETE FROM sync_issues WHERE entity = ? AND recordId = ?", [entity, recordId]);
}

export async function addSyncIssue(issue: NewSyncIssue): Promise<SyncIssue> {
  return insertSyncIssue(await getSyncDb(), issue);
}

/** Newest first. */
export async function listSyncIssues(): Promise<SyncIssue[]> {
  const db = await getSyncDb();
  return querySync(db, "SELECT * FROM sync_issues ORDER BY createdAt DESC, rowid DESC").map(toIssue);
}

/** Every stored issue counts; 0 when the count cannot be read at all. */
export async function getOpenIssueCount(): Promise<number> {
  try {
    const db = await getSyncDb();
    return Number(querySync(db, "SELECT COUNT(*) AS count FROM sync_issues")[0]?.count ?? 0);
  } catch {
    return 0;
  }
}

export function deleteSyncIssue(db: SqliteDatabase, id: string): void {
  runSync(db, "DELETE FROM sync_issues WHERE id = ?", [id]);
}

export async function removeSyncIssue(id: string): Promise<void> {
  deleteSyncIssue(await getSyncDb(), id);
}

export async function removeSyncIssuesForRecord(entity: string, recordId: string): Promise<void> {
  deleteSyncIssuesForRecord(await getSyncDb(), entity, recordId);
}
