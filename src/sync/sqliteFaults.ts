import type { SqliteBinding, SqliteDatabase } from "./sqliteTypes";

export interface FailingBinding extends SqliteBinding {
  /** The next statement whose text matches fails as a full disk would (none: nothing fails). */
  failNext(pattern: RegExp | null): void;
  /** Every statement whose text matches fails from now on, until `failNext` or `failEvery` changes it. */
  failEvery(pattern: RegExp | null): void;
  /** How many statements failed so far. */
  readonly failures: number;
}

/** Wraps a binding so that tests can make chosen statements fail, as a full disk or a killed app would. */
export function failingBinding(inner: SqliteBinding): FailingBinding {
  let once: RegExp | null = null;
  let every: RegExp | null = null;
  let failures = 0;
  const check = (sql: string) => {
    if (once?.test(sql)) {
      once = null;
    } else if (!every?.test(sql)) {
      return;
    }
    failures += 1;
    throw new Error("disk I/O error");
  };
  const wrap = (db: SqliteDatabase): SqliteDatabase => ({
    run(sql, params) {
      check(sql);
      return db.run(sql, params);
    },
    query(sql, params) {
      check(sql);
      return db.query(sql, params);
    },
  });
  return {
    isPresent: () => inner.isPresent(),
    open: (name) => wrap(inner.open(name)),
    failNext(pattern) {
      once = pattern;
    },
    failEvery(pattern) {
      every = pattern;
    },
    get failures() {
      return failures;
    },
  };
}
