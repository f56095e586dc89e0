import Database from "better-sqlite3";

import { sqliteBinding, wrapBetterSqlite } from "./sqliteBinding.node";
import type { SqliteDatabase } from "./sqliteTypes";

// A device binds a whole number as an integer and a fraction as a double; the Node binding must store
// the same, or the tests read "95.0" where a phone holds "95".
describe.each([
  ["the binding's own opening", () => sqliteBinding.open(":memory:")],
  ["a wrapped handle", () => wrapBetterSqlite(new Database(":memory:"))],
])("%s", (_shape, open: () => SqliteDatabase) => {
  test.each([
    [95, "95", "integer"],
    [-3, "-3", "integer"],
    [0, "0", "integer"],
    [95.5, "95.5", "real"],
    [2 ** 53, "9007199254740992", "integer"],
  ])("%p goes in as the device has it and reads back", (value, text, kind) => {
    const db = open();
    db.run("CREATE TABLE t (label TEXT, amount INTEGER, rate REAL)", []);
    db.run("INSERT INTO t (label, amount, rate) VALUES (?, ?, ?)", [value, value, value]);
    expect(db.query("SELECT label, typeof(label) AS labelType, amount, rate FROM t", [])).toEqual([
      { label: text, labelType: "text", amount: value, rate: value },
    ]);
    // Bound through a query as well, and compared with what is stored.
    expect(db.query("SELECT typeof(?) AS kind, count(*) AS n FROM t WHERE label = ?", [value, text])).toEqual([{ kind, n: 1 }]);
  });
});
