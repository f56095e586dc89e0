import { createSyncSchema, type SqliteDatabase } from "./db";
import { COMPOSITE_KEY_TABLES, getAllSchemaStatements, getTablePrimaryKeys, SYNC_OUTBOX_TABLE, SYNC_TABLE_NAMES } from "./schema";
import { sqliteBinding } from "./sqliteBinding";
import { buildDeleteSql, buildUpsertFromRow } from "./upsert";
import { applyPullToDatabase } from "./apply";

let db: SqliteDatabase;
beforeEach(() => {
  db = sqliteBinding.open(":memory:");
  createSyncSchema(db);
});

const upsert = (table: string, row: Record<string, unknown>) => {
  const { sql, params } = buildUpsertFromRow(table, row);
  db.run(sql, params);
};
const all = (sql: string) => db.query(sql, []);

describe("schema", () => {
  test("statements run in order: sync tables, then each entity table with its index", () => {
    const statements = getAllSchemaStatements();
    expect(statements.slice(0, 5).map((s) => s.split(" (")[0])).toEqual([
      "CREATE TABLE IF NOT EXISTS sync_meta",
      "CREATE TABLE IF NOT EXISTS sync_outbox",
      "CREATE INDEX IF NOT EXISTS idx_sync_outbox_status ON sync_outbox",
      "CREATE TABLE IF NOT EXISTS sync_issues",
      "CREATE TABLE IF NOT EXISTS sync_reread",
    ]);
    expect(statements).toHaveLength(5 + 19 + 3);
    expect(statements[5]).toBe(
      "CREATE TABLE IF NOT EXISTS Customer (id TEXT PRIMARY KEY NOT NULL, fullName TEXT NOT NULL, contactNumber TEXT, email TEXT, idNumber TEXT, nationality TEXT, dateOfBirth TEXT, hotelAgencyId TEXT, calendarFeedToken TEXT, createdAt TEXT NOT NULL, updatedAt TEXT NOT NULL)",
    );
    expect(statements[6]).toBe("CREATE INDEX IF NOT EXISTS idx_customer_updated ON Customer (updatedAt)");
    expect(SYNC_OUTBOX_TABLE).toContain("status TEXT NOT NULL DEFAULT 'pending'");
    expect(SYNC_OUTBOX_TABLE).toContain("CREATE INDEX IF NOT EXISTS idx_sync_outbox_status ON sync_outbox (status, createdAt)");
    expect(SYNC_TABLE_NAMES).toHaveLength(19);
  });

  test.each([
    ["ScheduleCustomer", ["scheduleId", "customerId"]],
    ["ScheduleGearItem", ["scheduleId", "gearItemId"]],
    ["InstructorServiceRate", ["instructorId", "serviceId"]],
    ["Customer", ["id"]],
    ["NotATable", ["id"]],
  ])("the conflict key of %s", (table, keys) => {
    expect(getTablePrimaryKeys(table)).toEqual(keys);
    expect(COMPOSITE_KEY_TABLES.has(table)).toBe(keys.length === 2);
  });
});

describe("buildUpsertFromRow", () => {
  test("binds every value and names only schema columns", () => {
    const { sql, params } = buildUpsertFromRow("GearCategory", {
      id: "g1",
      name: "Kites'); DROP TABLE Customer; --",
      isActive: true,
      sortOrder: 2,
      createdAt: new Date("2026-01-02T03:04:05Z"),
      updatedAt: "t",
    });
    expect(sql).toBe(
      "INSERT INTO GearCategory (id, name, isActive, sortOrder, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO UPDATE SET id = excluded.id, name = excluded.name, isActive = excluded.isActive, sortOrder = excluded.sortOrder, createdAt = excluded.createdAt, updatedAt = excluded.updatedAt",
    );
    expect(params).toEqual(["g1", "Kites'); DROP TABLE Customer; --", 1, 2, "2026-01-02T03:04:05.000Z", "t"]);
  });

  test.each([
    ["a nested agency with an id replaces the row's own field, in place", { hotelAgencyId: "old", fullName: "Ana", hotelAgency: { id: "h1", name: "Dunas" } }, ["hotelAgencyId", "fullName"], ["h1", "Ana"]],
    ["a nested agency with an id is added last when the row has no field", { fullName: "Ana", hotelAgency: { id: "h1" } }, ["fullName", "hotelAgencyId"], ["Ana", "h1"]],
    ["a null nested agency leaves the row's own field", { fullName: "Ana", hotelAgencyId: "h2", hotelAgency: null }, ["fullName", "hotelAgencyId"], ["Ana", "h2"]],
    ["a nested agency without an id leaves the row's own field", { fullName: "Ana", hotelAgencyId: "h2", hotelAgency: { name: "x" } }, ["fullName", "hotelAgencyId"], ["Ana", "h2"]],
  ])("Customer: %s", (_name, row, columns, params) => {
    const built = buildUpsertFromRow("Customer", { id: "c1", ...row });
    expect(built.sql).toContain(`INSERT INTO Customer (${["id", ...columns].join(", ")})`);
    expect(built.params).toEqual(["c1", ...params]);
  });

  test("nested linked records are dropped from every table", () => {
    const built = buildUpsertFromRow("GearItem", { id: "g", name: "Kite", category: { id: "k" }, service: {}, hotelAgency: {}, status: "AVAILABLE" });
    expect(built.sql).toContain("INSERT INTO GearItem (id, name, status)");
  });

  test.each([
    ["a table outside the schema", "sync_outbox", { id: "x" }, /sync_outbox/],
    ["a column outside the table", "Customer", { id: "c", fullName: "A", nickname: "x" }, /nickname/],
  ])("fails for %s", (_name, table, row, message) => {
    expect(() => buildUpsertFromRow(table, row)).toThrow(message);
  });

  test("a null field overwrites a stored value; the conflict key decides which row is replaced", () => {
    upsert("Customer", { id: "c1", fullName: "Ana", email: "a@x.io", createdAt: "t", updatedAt: "t" });
    upsert("Customer", { id: "c1", fullName: "Ana", email: null, createdAt: "t", updatedAt: "t2" });
    expect(all("SELECT email, updatedAt FROM Customer")).toEqual([{ email: null, updatedAt: "t2" }]);

    upsert("InstructorServiceRate", { id: "r1", instructorId: "i", serviceId: "s", hourlyRate: "50" });
    upsert("InstructorServiceRate", { id: "r2", instructorId: "i", serviceId: "s", hourlyRate: "60" });
    expect(all("SELECT * FROM InstructorServiceRate")).toEqual([{ id: "r2", instructorId: "i", serviceId: "s", hourlyRate: "60" }]);
  });
});

describe("buildDeleteSql", () => {
  beforeEach(() => {
    upsert("ScheduleCustomer", { scheduleId: "s1", customerId: "c1", price: "10", createdAt: "t" });
    upsert("ScheduleCustomer", { scheduleId: "s1", customerId: "c2", price: "10", createdAt: "t" });
    upsert("InstructorServiceRate", { id: "r1", instructorId: "i1", serviceId: "s1", hourlyRate: "1" });
    upsert("InstructorServiceRate", { id: "r2", instructorId: "i2", serviceId: "s1", hourlyRate: "1" });
  });
  const run = (table: string, id: string) => {
    const { sql, params } = buildDeleteSql(table, id);
    db.run(sql, params);
  };

  test("a pair id deletes that pair only", () => {
    run("ScheduleCustomer", "s1:c2");
    expect(all("SELECT customerId FROM ScheduleCustomer")).toEqual([{ customerId: "c1" }]);
    run("InstructorServiceRate", "i2:s1");
    run("InstructorServiceRate", "r1");
    expect(all("SELECT * FROM InstructorServiceRate")).toEqual([]);
  });

  test("a link-table id that is no pair fails, and an unknown table fails", () => {
    expect(() => run("ScheduleCustomer", "s1")).toThrow();
    expect(() => buildDeleteSql("Nope", "x")).toThrow(/Nope/);
  });
});

describe("applying a pull", () => {
  const rate = (id: string, instructorId: string, serviceId: string, hourlyRate = "50") => ({ id, instructorId, serviceId, hourlyRate });
  const pull = (upserted: Record<string, unknown>[]) =>
    applyPullToDatabase(db, { cursor: "1", tables: { InstructorServiceRate: { upserted, deletedIds: [] } } });

  test.each([
    ["an id that moved to another service", [rate("r1", "i1", "s1"), rate("r2", "i1", "s2")], [rate("r1", "i1", "s2", "70")], [rate("r1", "i1", "s2", "70")]],
    ["a pair that moved to another id", [rate("r1", "i1", "s1")], [rate("r9", "i1", "s1", "70")], [rate("r9", "i1", "s1", "70")]],
    ["two rates that swapped services", [rate("r1", "i1", "s1"), rate("r2", "i1", "s2")], [rate("r1", "i1", "s2", "1"), rate("r2", "i1", "s1", "2")], [rate("r1", "i1", "s2", "1"), rate("r2", "i1", "s1", "2")]],
  ])("%s replaces the rows that held its unique keys", (_, before, pulled, after) => {
    for (const row of before) upsert("InstructorServiceRate", row);
    pull(pulled);
    expect(all("SELECT * FROM InstructorServiceRate ORDER BY id")).toEqual(after);
  });
});
