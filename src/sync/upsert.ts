import {
  COMPOSITE_KEY_TABLES,
  getTableColumns,
  getTablePrimaryKeys,
  getTableUniqueKey,
  isSyncTableName,
  isTableColumn,
  type SyncTableName,
} from "./schema";
import type { SqlValue } from "./sqliteTypes";

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** Linked records that the server nests into its rows; never columns. */
const NESTED_FIELDS = new Set(["hotelAgency", "category", "service"]);

function nestedId(value: unknown): string | null {
  if (value === null || typeof value !== "object") return null;
  const id = (value as Record<string, unknown>).id;
  return typeof id === "string" && id !== "" ? id : null;
}

export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === "number") return value;
  if (typeof value === "string") return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

export function requireSyncTable(table: string): SyncTableName {
  if (!isSyncTableName(table)) throw new Error(`Unknown sync table: ${table}`);
  return table;
}

// Statement texts by table and column list: a pull repeats the same few shapes thousands of times.
const upsertSqlCache = new Map<string, string>();

function upsertSql(table: SyncTableName, columns: readonly string[]): string {
  const cacheKey = `${table}|${columns.join(",")}`;
  let sql = upsertSqlCache.get(cacheKey);
  if (sql === undefined) {
    const list = columns.join(", ");
    const marks = columns.map(() => "?").join(", ");
    const conflict = getTablePrimaryKeys(table).join(", ");
    const assignments = columns.map((c) => `${c} = excluded.${c}`).join(", ");
    sql = `INSERT INTO ${table} (${list}) VALUES (${marks}) ON CONFLICT(${conflict}) DO UPDATE SET ${assignments}`;
    upsertSqlCache.set(cacheKey, sql);
  }
  return sql;
}

export interface UpsertOptions {
  /** Leave out members that are not columns (a newer server's), instead of failing. */
  skipUnknown?: boolean;
}

/**
 * The insert-or-update statement of one server row. Only table and column names taken from the
 * schema enter the text; every value is a bound parameter.
 */
export function buildUpsertFromRow(table: string, row: Record<string, unknown>, options: UpsertOptions = {}): SqlStatement {
  const name = requireSyncTable(table);
  const columns: string[] = [];
  const params: SqlValue[] = [];
  const agencyId = name === "Customer" ? nestedId(row.hotelAgency) : null;
  for (const field in row) {
    if (NESTED_FIELDS.has(field)) continue;
    if (!isTableColumn(name, field)) {
      if (options.skipUnknown) continue;
      throw new Error(`Unknown column ${field} of sync table ${name}`);
    }
    columns.push(field);
    params.push(field === "hotelAgencyId" && agencyId !== null ? agencyId : toSqlValue(row[field]));
  }
  if (agencyId !== null && !columns.includes("hotelAgencyId")) {
    columns.push("hotelAgencyId");
    params.push(agencyId);
  }
  if (columns.length === 0) throw new Error(`Empty row for sync table ${name}`);
  return { sql: upsertSql(name, columns), params };
}

/**
 * A row reduced to the table's own columns (a nested `hotelAgency` still gives `hotelAgencyId`), for
 * answers that may carry members this version of the app does not know.
 */
export function pickTableColumns(table: SyncTableName, row: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const column of getTableColumns(table)) {
    if (Object.prototype.hasOwnProperty.call(row, column)) picked[column] = row[column];
  }
  if (table === "Customer" && nestedId(row.hotelAgency) !== null) picked.hotelAgency = row.hotelAgency;
  return picked;
}

/**
 * For a table keyed by `id` with a second unique pair (whose upsert is keyed on the pair): the
 * deletion of this id's row when it holds another pair. The upsert then takes over whichever row
 * holds the pair, so the pulled row replaces both instead of breaking a unique index.
 */
export function buildDisplacementSql(table: SyncTableName, row: Record<string, unknown>): SqlStatement | null {
  const unique = getTableUniqueKey(table);
  if (!unique) return null;
  const [a, b] = unique;
  const id = toSqlValue(row.id);
  if (id === null || row[a] === undefined || row[b] === undefined) return null;
  return {
    sql: `DELETE FROM ${table} WHERE id = ? AND NOT (${a} IS ? AND ${b} IS ?)`,
    params: [id, toSqlValue(row[a]), toSqlValue(row[b])],
  };
}

/** The deletion of one pulled id; a two-column key arrives as its two values joined by ":". */
export function buildDeleteSql(table: string, id: string): SqlStatement {
  const name = requireSyncTable(table);
  const keys = getTablePrimaryKeys(name);
  if (COMPOSITE_KEY_TABLES.has(name)) {
    const parts = id.split(":");
    if (parts.length === keys.length) {
      return { sql: `DELETE FROM ${name} WHERE ${keys.map((k) => `${k} = ?`).join(" AND ")}`, params: parts };
    }
  }
  // The four schedule link tables have no `id` column, so SQLite refuses this for them.
  return { sql: `DELETE FROM ${name} WHERE id = ?`, params: [id] };
}
