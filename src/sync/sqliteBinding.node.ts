import Database from "better-sqlite3";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { SqliteBinding, SqliteDatabase, SqlValue } from "./sqliteTypes";

const STATEMENT_CACHE_LIMIT = 256;

let defaultDir: string | undefined;

// A JavaScript number reaches the device bindings as a double, and they bind a whole one as an
// integer; better-sqlite3 binds every number as a double unless it is a BigInt. So a whole number
// goes in as a BigInt here, and a TEXT column holds "95" as on a device rather than "95.0".
const INT64_LIMIT = 2 ** 63;

function asDeviceBinds(params: readonly SqlValue[]): (SqlValue | bigint)[] {
  return params.map((value) =>
    typeof value === "number" && Number.isInteger(value) && Math.abs(value) < INT64_LIMIT ? BigInt(value) : value,
  );
}

/** TOLVAN_SYNC_DB_DIR names the folder; otherwise each loaded copy of this module gets a fresh one. */
function databaseDir(): string {
  const fromEnv = process.env.TOLVAN_SYNC_DB_DIR;
  if (fromEnv) return fromEnv;
  defaultDir ??= mkdtempSync(join(tmpdir(), "tolvan-sync-"));
  return defaultDir;
}

/** Wraps an open better-sqlite3 handle; prepared statements are kept by their text. */
export function wrapBetterSqlite(db: Database.Database): SqliteDatabase {
  const cache = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size >= STATEMENT_CACHE_LIMIT) cache.clear();
      statement = db.prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
  return {
    run(sql: string, params: readonly SqlValue[]) {
      const statement = prepared(sql);
      const binds = asDeviceBinds(params);
      if (statement.reader) {
        statement.all(...binds);
        return { changes: 0 };
      }
      return { changes: statement.run(...binds).changes };
    },
    query(sql: string, params: readonly SqlValue[]) {
      const statement = prepared(sql);
      const binds = asDeviceBinds(params);
      if (!statement.reader) {
        statement.run(...binds);
        return [];
      }
      return statement.all(...binds) as Record<string, unknown>[];
    },
  };
}

export const sqliteBinding: SqliteBinding = {
  isPresent: () => true,
  open: (name: string) => {
    const db = name === ":memory:" ? new Database(":memory:") : new Database(join(databaseDir(), name));
    return wrapBetterSqlite(db);
  },
};
