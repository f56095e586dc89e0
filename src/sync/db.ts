import { getSessionOwner, type SessionOwner } from "@/api";

import { createSyncSchema, SYNC_CURSOR_KEY } from "./schema";
import { sqliteBinding } from "./sqliteBinding";
import type { SqliteBinding, SqliteDatabase, SqlRow, SqlRunResult, SqlValue } from "./sqliteTypes";
export { inTransaction } from "./transaction";

export { createSyncSchema, SYNC_CURSOR_KEY };
export type { SqliteDatabase, SqlRow, SqlValue };

/** The start of every copy's file name; the rest names its owner. */
export const SYNC_DB_NAME = "tolvan_sync";

const NOT_FOUND_MESSAGE =
  "SQLite native module not found. Rebuild the app with its native modules (a development build) to use the on-device copy.";
const NO_OWNER_MESSAGE = "Not signed in: the on-device copy belongs to a signed-in user";

let binding: SqliteBinding = sqliteBinding;
// One opening per file, kept for the app's life: a user who signs in again finds their copy open.
const openings = new Map<string, Promise<SqliteDatabase>>();

// Two 53-bit string hashes side by side (cyrb53): a file name, not a secret, so only spread matters.
function hash53(text: string, seed: number): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, "0");
}

/**
 * The file of one owner's copy: each server and user has their own, so queued changes, rows and
 * the pull cursor never cross to another server or user. The name tells neither.
 */
export function syncDbFileName(owner: SessionOwner): string {
  const key = `${owner.serverUrl}\n${owner.userId}`;
  return `${SYNC_DB_NAME}_${hash53(key, 1)}${hash53(key, 2)}.db`;
}

export function isSyncDbSupported(): boolean {
  return binding.isPresent();
}


async function openFile(name: string): Promise<SqliteDatabase> {
  const db = binding.open(name);
  createSyncSchema(db);
  return db;
}

/**
 * The copy of the signed-in user on their server; every caller shares one opening per copy.
 * Without a signed-in user it fails: there is no copy to read or write.
 */
export function getSyncDb(): Promise<SqliteDatabase> {
  if (!binding.isPresent()) return Promise.reject(new Error(NOT_FOUND_MESSAGE));
  const owner = getSessionOwner();
  if (!owner) return Promise.reject(new Error(NO_OWNER_MESSAGE));
  const name = syncDbFileName(owner);
  let opening = openings.get(name);
  if (!opening) {
    // A failed opening stays the answer for the rest of the app's life.
    opening = openFile(name);
    openings.set(name, opening);
  }
  return opening;
}

/**
 * Puts another binding in place of the platform's, before the first opening (scripts run outside
 * the app, such as the benchmarks, and tests that make statements fail).
 */
export function setSqliteBinding(next: SqliteBinding): void {
  if (openings.size > 0) throw new Error("The sync database is already open");
  binding = next;
}

export function runSync(db: SqliteDatabase, sql: string, params: readonly SqlValue[] = []): SqlRunResult {
  return db.run(sql, params);
}

export function querySync(db: SqliteDatabase, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  return db.query(sql, params) ?? [];
}

export async function getSyncMeta(key: string): Promise<string | undefined> {
  const db = await getSyncDb();
  const rows = querySync(db, "SELECT value FROM sync_meta WHERE key = ?", [key]);
  const value = rows[0]?.value;
  return typeof value === "string" ? value : undefined;
}

export async function setSyncMeta(key: string, value: string): Promise<void> {
  const db = await getSyncDb();
  runSync(db, "INSERT INTO sync_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value", [
    key,
    value,
  ]);
}
