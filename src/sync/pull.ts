import { apiFetch } from "@/api";

import { applyPullToDatabase, type SyncPullResponse } from "./apply";
import { getSyncDb, getSyncMeta, setSyncMeta, SYNC_CURSOR_KEY } from "./db";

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

export async function pullSyncDelta(options: PullOptions = {}): Promise<SyncPullResponse> {
  const cursor = await getSyncMeta(SYNC_CURSOR_KEY);
  return apiFetch<SyncPullResponse>(buildPullPath(cursor, options.tables));
}

/** Applies one pull answer in one transaction: all of it, or nothing. */
export async function applyPullResponse(response: SyncPullResponse): Promise<void> {
  applyPullToDatabase(await getSyncDb(), response);
}

/**
 * Pulls and applies, then stores the new cursor. A pull limited to some tables leaves the cursor
 * alone: stored, it would hide the other tables' changes from the next full pull.
 */
export async function pullAndApply(options: PullOptions = {}): Promise<void> {
  const response = await pullSyncDelta(options);
  await applyPullResponse(response);
  if (options.tables) return;
  // Opaque to the app: any text is stored as it came (an empty one makes the next pull a full one).
  const cursor: unknown = response.cursor;
  if (typeof cursor !== "string" && typeof cursor !== "number") throw new Error("Pull answer without cursor");
  await setSyncMeta(SYNC_CURSOR_KEY, String(cursor));
}
