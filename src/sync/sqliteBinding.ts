import type * as Expo from "expo";
import type * as ExpoSQLite from "expo-sqlite";

import type { SqliteBinding, SqliteDatabase, SqlRow, SqlValue } from "./sqliteTypes";

const STATEMENT_CACHE_LIMIT = 128;

// Asked once: the native module is there for the whole run or not at all. Both modules are
// loaded on first use only: importing expo-sqlite without its native module throws.
let present: boolean | undefined;

function isPresent(): boolean {
  if (present === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const expo = require("expo") as typeof Expo;
    present = expo.requireOptionalNativeModule("ExpoSQLite") != null;
  }
  return present;
}

function open(name: string): SqliteDatabase {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require("expo-sqlite") as typeof ExpoSQLite;
  const db = sqlite.openDatabaseSync(name);
  const cache = new Map<string, ExpoSQLite.SQLiteStatement>();

  const prepared = (sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size >= STATEMENT_CACHE_LIMIT) {
        for (const old of cache.values()) old.finalizeSync();
        cache.clear();
      }
      statement = db.prepareSync(sql);
      cache.set(sql, statement);
    }
    return statement;
  };

  return {
    run(sql: string, params: readonly SqlValue[]) {
      const result = prepared(sql).executeSync([...params]);
      try {
        return { changes: result.changes };
      } finally {
        result.resetSync();
      }
    },
    query(sql: string, params: readonly SqlValue[]) {
      const result = prepared(sql).executeSync<SqlRow>([...params]);
      try {
        return result.getAllSync();
      } finally {
        result.resetSync();
      }
    },
  };
}

export const sqliteBinding: SqliteBinding = { isPresent, open };
