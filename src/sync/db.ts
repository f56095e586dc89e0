import { getAllSchemaStatements, SYNC_CURSOR_KEY } from "./schema";
import { sqliteBinding } from "./sqliteBinding";
import type { SqliteBinding, SqliteDatabase, SqlRow, SqlRunResult, SqlValue } from "./sqliteTypes";

export { SYNC_CURSOR_KEY };
export type { SqliteDatabase, SqlRow, SqlValue };

export const SYNC_DB_NAME = "tolvan_sync.db";

const NOT_FOUND_MESSAGE =
  "SQLite native module not found. Rebuild the app with its native modules (a development build) to use the on-device copy.";

let binding: SqliteBinding = sqliteBinding;
let openDb: SqliteDatabase | undefined;
let opening: Promise<SqliteDatabase> | undefined;

export function isSyncDbSupported(): boolean {
  return binding.isPresent();
}

/** Runs every schema statement on an open database; all are of the "IF NOT EXISTS" form. */
export function createSyncSchema(db: SqliteDatabase): void {
  for (const statement of getAllSchemaStatements()) db.run(statement, []);
}

async function openOnce(): Promise<SqliteDatabase> {
  if (!binding.isPresent()) throw new Error(NOT_FOUND_MESSAGE);
  const db = binding.open(SYNC_DB_NAME);
  createSyncSchema(db);
  openDb = db;
  return db;
}

/** The open database; the first call opens it and every caller shares that one opening. */
export function getSyncDb(): Promise<SqliteDatabase> {
  if (!binding.isPresent()) return Promise.reject(new Error(NOT_FOUND_MESSAGE));
  if (openDb) return Promise.resolve(openDb);
  // A failed opening stays the answer for the rest of the app's life.
  opening ??= openOnce();
  return opening;
}

/**
 * Puts another binding in place of the platform's, before the first opening (scripts run outside
 * the app, such as the benchmarks).
 */
export function useSqliteBinding(next: SqliteBinding): void {
  if (opening) throw new Error("The sync database is already open");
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
