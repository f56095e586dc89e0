/**
 * Time of applying pull answers through the sync engine's apply (row upserts built from the
 * schema, run through the better-sqlite3 binding, one transaction), against a bare loop of
 * prepared upserts and deletions over the same rows in one transaction. Two answers:
 * - into an empty copy: 20,000 customer rows and 5,000 other rows;
 * - into a filled copy: 25,000 customer rows of which half update rows the copy holds, and 1,000
 *   deletions of rows it holds.
 * Each run starts from a fresh database file; the figures are medians after a warm-up run.
 * Each answer has its `ratio` line (engine time over bare-loop time); the last line, `ratio <n>`,
 * is the larger of the two.
 */
import Database from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import { applyPullToDatabase, type SyncPullResponse } from "../src/sync/apply";
import { createSyncSchema, getTablePrimaryKeys } from "../src/sync/schema";
import { wrapBetterSqlite } from "../src/sync/sqliteBinding.node";
import { median } from "./measure";

const CUSTOMERS = 20_000;
const RUNS = 7;

const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString();

function buildAnswer(): SyncPullResponse {
  const customers = Array.from({ length: CUSTOMERS }, (_, i) => ({
    id: `cus_${i}`,
    fullName: `Customer ${i}`,
    contactNumber: `+55 85 9${String(i).padStart(8, "0")}`,
    email: `customer${i}@example.com`,
    idNumber: `ID-${i}`,
    nationality: i % 3 === 0 ? "BR" : "DE",
    dateOfBirth: "1990-04-12",
    hotelAgencyId: i % 4 === 0 ? null : `hot_${i % 500}`,
    calendarFeedToken: `feed_${i}`,
    createdAt: stamp(i),
    updatedAt: stamp(i + 1),
  }));
  const agencies = Array.from({ length: 500 }, (_, i) => ({
    id: `hot_${i}`,
    name: `Hotel ${i}`,
    contactNumber: null,
    email: `hotel${i}@example.com`,
    address: `Beach road ${i}`,
    latitude: "-3.6",
    longitude: "-38.7",
    commissionRate: i % 2 === 0 ? "10" : null,
    createdAt: stamp(i),
    updatedAt: stamp(i),
  }));
  const schedules = Array.from({ length: 2000 }, (_, i) => ({
    id: `sch_${i}`,
    date: "2026-02-01",
    startTime: "09:00",
    endTime: "11:00",
    serviceId: "svc_lesson_private",
    customerId: `cus_${i}`,
    instructorId: "ins_rafa",
    commissionHotelAgencyId: null,
    plannedHours: "2",
    price: "250.00",
    instructorHourlyRate: "80.00",
    instructorPay: "160.00",
    notes: null,
    status: "SCHEDULED",
    createdAt: stamp(i),
    updatedAt: stamp(i),
  }));
  const links = schedules.map((s, i) => ({ scheduleId: s.id, customerId: `cus_${i}`, price: "250.00", sortOrder: 0, createdAt: stamp(i) }));
  const gear = Array.from({ length: 500 }, (_, i) => ({
    id: `gear_${i}`,
    name: `Kite ${i}`,
    categoryId: "gcat_kites",
    brand: "Aero",
    model: "Pulse",
    size: "9m",
    serialNumber: `SN${i}`,
    purchasedAt: "2025-01-01",
    status: "AVAILABLE",
    notes: null,
    createdAt: stamp(i),
    updatedAt: stamp(i),
  }));
  const delta = (upserted: Record<string, unknown>[]) => ({ upserted, deletedIds: [] });
  return {
    cursor: "1",
    tables: {
      Customer: delta(customers),
      HotelAgency: delta(agencies),
      Schedule: delta(schedules),
      ScheduleCustomer: delta(links),
      GearItem: delta(gear),
    },
  };
}

const UPDATE_ROWS = 25_000;
const DELETIONS = 1_000;

const customerRow = (i: number, version: number) => ({
  id: `cus_${i}`,
  fullName: `Customer ${i} v${version}`,
  contactNumber: `+55 85 9${String(i).padStart(8, "0")}`,
  email: `customer${i}@example.com`,
  idNumber: `ID-${i}`,
  nationality: i % 3 === 0 ? "BR" : "DE",
  dateOfBirth: "1990-04-12",
  hotelAgencyId: i % 4 === 0 ? null : `hot_${i % 500}`,
  calendarFeedToken: `feed_${i}`,
  createdAt: stamp(i),
  updatedAt: stamp(i + version),
});

/**
 * The copy holds customers 0 to 13,499; the answer updates 0 to 12,499, adds 12,500 new ones and
 * deletes 12,500 to 13,499.
 */
function buildUpdatingAnswer(): { answer: SyncPullResponse; held: Record<string, unknown>[] } {
  const half = UPDATE_ROWS / 2;
  const held = Array.from({ length: half + DELETIONS }, (_, i) => customerRow(i, 1));
  const upserted = [
    ...Array.from({ length: half }, (_, i) => customerRow(i, 2)),
    ...Array.from({ length: half }, (_, i) => customerRow(half + DELETIONS + i, 2)),
  ];
  const deletedIds = Array.from({ length: DELETIONS }, (_, i) => `cus_${half + i}`);
  return { answer: { cursor: "2", tables: { Customer: { upserted, deletedIds } } }, held };
}

function freshDatabase(dir: string, name: string, held: Record<string, unknown>[] = []): Database.Database {
  const db = new Database(join(dir, `${name}.db`));
  createSyncSchema(wrapBetterSqlite(db));
  if (held.length > 0) {
    const columns = Object.keys(held[0]);
    const insert = db.prepare(`INSERT INTO Customer (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`);
    db.transaction(() => {
      for (const row of held) insert.run(...columns.map((c) => row[c] as string | number | null));
    })();
  }
  return db;
}

function timeEngine(answer: SyncPullResponse, db: Database.Database): number {
  const binding = wrapBetterSqlite(db);
  const started = performance.now();
  applyPullToDatabase(binding, answer);
  return performance.now() - started;
}

/** The floor: one prepared upsert and one prepared deletion per table, values bound in column order. */
function timeBareLoop(answer: SyncPullResponse, db: Database.Database): number {
  const started = performance.now();
  db.exec("BEGIN TRANSACTION");
  for (const [table, { upserted, deletedIds }] of Object.entries(answer.tables)) {
    const columns = Object.keys(upserted[0]);
    const statement = db.prepare(
      `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")}) ON CONFLICT(${getTablePrimaryKeys(table).join(", ")}) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(", ")}`,
    );
    for (const row of upserted) statement.run(...columns.map((c) => row[c] as string | number | null));
    if (deletedIds.length > 0) {
      const remove = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
      for (const id of deletedIds) remove.run(id);
    }
  }
  db.exec("COMMIT");
  return performance.now() - started;
}

interface Measured {
  engineMs: number;
  bareMs: number;
}

function measure(dir: string, tag: string, answer: SyncPullResponse, held: Record<string, unknown>[], expectedCustomers: number): Measured {
  const engine: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    // Alternate the order so that neither side always runs on a warmer disk cache.
    const engineFirst = run % 2 === 0;
    const a = freshDatabase(dir, `${tag}-${run}-engine`, held);
    const b = freshDatabase(dir, `${tag}-${run}-bare`, held);
    const e = engineFirst ? timeEngine(answer, a) : 0;
    const l = timeBareLoop(answer, b);
    const e2 = engineFirst ? e : timeEngine(answer, a);
    for (const db of [a, b]) {
      const count = db.prepare("SELECT COUNT(*) AS n FROM Customer").get() as { n: number };
      if (count.n !== expectedCustomers) throw new Error(`stored ${count.n} customers, not ${expectedCustomers}`);
    }
    a.close();
    b.close();
    if (run === 0) continue; // warm-up
    engine.push(e2);
    bare.push(l);
  }
  return { engineMs: median(engine), bareMs: median(bare) };
}

function report(label: string, { engineMs, bareMs }: Measured): number {
  const ratio = engineMs / bareMs;
  process.stdout.write(`${label}: engine apply ${engineMs.toFixed(1)} ms, bare prepared loop ${bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(3)}\n`);
  return ratio;
}

function main() {
  const answer = buildAnswer();
  const rows = Object.values(answer.tables).reduce((n, t) => n + t.upserted.length, 0);
  const updating = buildUpdatingAnswer();
  const dir = mkdtempSync(join(tmpdir(), "tolvan-bench-"));
  try {
    process.stdout.write(`runs ${RUNS}\n`);
    const fresh = measure(dir, "empty", answer, [], CUSTOMERS);
    const first = report(`empty copy, rows ${rows} (customers ${CUSTOMERS}, other ${rows - CUSTOMERS})`, fresh);
    const filled = measure(dir, "filled", updating.answer, updating.held, UPDATE_ROWS);
    const second = report(`filled copy, customers ${UPDATE_ROWS} (${UPDATE_ROWS / 2} updates), deletions ${DELETIONS}`, filled);
    process.stdout.write(`ratio ${Math.max(first, second).toFixed(3)}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
