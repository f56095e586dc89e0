import type { SqliteDatabase } from "./sqliteTypes";

const transactionDepth = new WeakMap<SqliteDatabase, number>();

/**
 * Runs `work` in one transaction: all its statements, or none when it throws. Nothing in `work`
 * may wait, so no other statement of the app can land inside. Nested calls become savepoints.
 */
export function inTransaction<T>(db: SqliteDatabase, work: () => T): T {
  const depth = transactionDepth.get(db) ?? 0;
  const savepoint = `tx_${depth}`;
  db.run(depth === 0 ? "BEGIN" : `SAVEPOINT ${savepoint}`, []);
  transactionDepth.set(db, depth + 1);
  try {
    const result = work();
    db.run(depth === 0 ? "COMMIT" : `RELEASE ${savepoint}`, []);
    return result;
  } catch (error) {
    if (depth === 0) db.run("ROLLBACK", []);
    else {
      db.run(`ROLLBACK TO ${savepoint}`, []);
      db.run(`RELEASE ${savepoint}`, []);
    }
    throw error;
  } finally {
    transactionDepth.set(db, depth);
  }
}
