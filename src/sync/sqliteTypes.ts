/** The small surface of SQLite that the sync layer uses; each platform supplies one. */

export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  changes: number;
}

export interface SqliteDatabase {
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): SqlRunResult;
  /** Runs one query with bound parameters; rows are keyed by column name. */
  query(sql: string, params: readonly SqlValue[]): SqlRow[];
}

export interface SqliteBinding {
  /** Whether this platform can hold the database at all; opens nothing. */
  isPresent(): boolean;
  /** Opens (or creates) the named database file in the binding's default place. */
  open(name: string): SqliteDatabase;
}
