import { apiFetch } from "@/api";

import { applyPullToDatabase, type SyncPullResponse } from "./apply";
import { type SyncRunContext, withRequestLimit } from "./requestLimit";
import { getSyncDb, getSyncMeta, querySync, runSync, type SqliteDatabase, SYNC_CURSOR_KEY } from "./db";

export type { SyncPullResponse, SyncPullTableDelta } from "./apply";

export interface PullOptions {
  /** Comma-separated table names that limit the pull. */
  tables?: string;
}

/** The query of a pull: the stored cursor first, then the tables, each only when it is not empty. */
export function buildPullPath(cursor: string | undefined, tables: string | undefined): string {
  const query = new URLSearchParams();
  if (cursor) query.set("since", cursor);
  if (tables) query.set("tables", tables);
  const text = query.toString();
  return text ? `/api/v1/sync/pull?${text}` : "/api/v1/sync/pull";
}

type PullRun = SyncRunContext<SqliteDatabase>;

function readCursor(db: SqliteDatabase): string | undefined {
  const value = querySync(db, "SELECT value FROM sync_meta WHERE key = ?", [SYNC_CURSOR_KEY])[0]?.value;
  return typeof value === "string" ? value : undefined;
}

export async function pullSyncDelta(options: PullOptions = {}, run: PullRun = {}): Promise<SyncPullResponse> {
  const cursor = run.db ? readCursor(run.db) : await getSyncMeta(SYNC_CURSOR_KEY);
  return withRequestLimit(run.requestLimitMs, (init) => apiFetch<SyncPullResponse>(buildPullPath(cursor, options.tables), init));
}

/** Applies one pull answer in one transaction: all of it, or nothing. */
export async function applyPullResponse(response: SyncPullResponse): Promise<void> {
  applyPullToDatabase(await getSyncDb(), response);
}

/**
 * Pulls and applies, then stores the new cursor. A pull limited to some tables leaves the cursor
 * alone: stored, it would hide the other tables' changes from the next full pull.
 */
export async function pullAndApply(options: PullOptions = {}, run: PullRun = {}): Promise<void> {
  const db = run.db ?? (await getSyncDb());
  const response = await pullSyncDelta(options, { ...run, db });
  // Opaque to the app: any text is stored as it came (an empty one makes the next pull a full one).
  const cursor: unknown = isRecordLike(response) ? response.cursor : undefined;
  const storable = typeof cursor === "string" || typeof cursor === "number";
  // The rows and the cursor that follows them are stored together. Without a cursor the rows
  // stay and the next pull asks again from the old one.
  applyPullToDatabase(db, response, () => {
    if (!options.tables && storable) runSync(db, CURSOR_SQL, [SYNC_CURSOR_KEY, String(cursor)]);
  });
  if (!options.tables && !storable) throw new Error("Pull answer without cursor");
}

const CURSOR_SQL = "INSERT INTO sync_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value";

const isRecordLike = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === "object";
