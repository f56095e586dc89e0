import { inTransaction } from "./transaction";
import type { SqliteDatabase } from "./sqliteTypes";
import { buildDeleteSql, buildDisplacementSql, buildUpsertFromRow, requireSyncTable } from "./upsert";

export interface SyncPullTableDelta {
  upserted: Record<string, unknown>[];
  deletedIds: string[];
}

/** The pull answer, at the top level of the body. */
export interface SyncPullResponse {
  cursor: string;
  tables: Record<string, SyncPullTableDelta>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Records with a queued local change, by entity: the pull leaves those to the push. */
function queuedRecords(db: SqliteDatabase): Map<string, Set<string>> {
  const byEntity = new Map<string, Set<string>>();
  for (const row of db.query("SELECT DISTINCT entity, recordId FROM sync_outbox", [])) {
    const entity = String(row.entity);
    let ids = byEntity.get(entity);
    if (!ids) byEntity.set(entity, (ids = new Set()));
    ids.add(String(row.recordId));
  }
  return byEntity;
}

// A passed-over version is not lost: the record is read again once its queued change settles.
const REREAD_SQL = "INSERT INTO sync_reread (entity, recordId) VALUES (?, ?) ON CONFLICT(entity, recordId) DO NOTHING";

/**
 * Writes one pull answer into the database in one transaction: all of it or, on any failure, none
 * of it. Nothing in here waits, so no other statement of the app can run inside the transaction.
 * Members that are not columns of this version's tables are left out.
 */
export function applyPullToDatabase(db: SqliteDatabase, response: unknown, alsoInTransaction?: () => void): void {
  inTransaction(db, () => {
    if (!isRecord(response) || !isRecord(response.tables)) throw new Error("Pull answer without tables");
    const queued = queuedRecords(db);
    for (const [table, delta] of Object.entries(response.tables)) {
      if (!isRecord(delta) || !Array.isArray(delta.upserted) || !Array.isArray(delta.deletedIds)) {
        throw new Error(`Pull answer for ${table} without upserted or deletedIds`);
      }
      const name = requireSyncTable(table);
      const skip = queued.get(table);
      for (const row of delta.upserted) {
        if (!isRecord(row)) throw new Error(`Pull answer for ${table} holds a row that is not a record`);
        const { sql, params } = buildUpsertFromRow(name, row, { skipUnknown: true });
        if (skip?.has(String(row.id))) {
          db.run(REREAD_SQL, [table, String(row.id)]);
          continue;
        }
        const displacement = buildDisplacementSql(name, row);
        if (displacement) db.run(displacement.sql, displacement.params);
        db.run(sql, params);
      }
      for (const id of delta.deletedIds) {
        if (typeof id !== "string" && typeof id !== "number") throw new Error(`Pull answer for ${table} holds an id that is not text`);
        const { sql, params } = buildDeleteSql(name, String(id));
        if (skip?.has(String(id))) {
          db.run(REREAD_SQL, [table, String(id)]);
          continue;
        }
        db.run(sql, params);
      }
    }
    alsoInTransaction?.();
  });
}
