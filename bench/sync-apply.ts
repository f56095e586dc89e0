/**
 * Time of applying one pull answer of 20,000 customer rows and 5,000 other rows through the sync
 * engine's apply (row upserts built from the schema, run through the better-sqlite3 binding, one
 * transaction), against a bare loop of prepared upserts over the same rows in one transaction.
 * Each run starts from an empty database file; the figures are medians after a warm-up run.
 * The last line, `ratio <n>`, is engine time over bare-loop time.
 */
import Database from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import { applyPullToDatabase, type SyncPullResponse } from "../src/sync/apply";
import { createSyncSchema, getTablePrimaryKeys } from "../src/sync/schema";
import { wrapBetterSqlite } from "../src/sync/sqliteBinding.node";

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

function freshDatabase(dir: string, run: number): Database.Database {
  const db = new Database(join(dir, `run-${run}.db`));
  createSyncSchema(wrapBetterSqlite(db));
  return db;
}

function timeEngine(answer: SyncPullResponse, db: Database.Database): number {
  const binding = wrapBetterSqlite(db);
  const started = performance.now();
  applyPullToDatabase(binding, answer);
  return performance.now() - started;
}

/** The floor: one prepared upsert per table, values bound in column order. */
function timeBareLoop(answer: SyncPullResponse, db: Database.Database): number {
  const started = performance.now();
  db.exec("BEGIN TRANSACTION");
  for (const [table, { upserted }] of Object.entries(answer.tables)) {
    const columns = Object.keys(upserted[0]);
    const statement = db.prepare(
      `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")}) ON CONFLICT(${getTablePrimaryKeys(table).join(", ")}) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(", ")}`,
    );
    for (const row of upserted) statement.run(...columns.map((c) => row[c] as string | number | null));
  }
  db.exec("COMMIT");
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function main() {
  const answer = buildAnswer();
  const rows = Object.values(answer.tables).reduce((n, t) => n + t.upserted.length, 0);
  const dir = mkdtempSync(join(tmpdir(), "tolvan-bench-"));
  const engine: number[] = [];
  const bare: number[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      // Alternate the order so that neither side always runs on a warmer disk cache.
      const engineFirst = run % 2 === 0;
      const a = freshDatabase(dir, run * 2);
      const b = freshDatabase(dir, run * 2 + 1);
      const e = engineFirst ? timeEngine(answer, a) : 0;
      const l = timeBareLoop(answer, b);
      const e2 = engineFirst ? e : timeEngine(answer, a);
      const count = a.prepare("SELECT COUNT(*) AS n FROM Customer").get() as { n: number };
      if (count.n !== CUSTOMERS) throw new Error(`engine stored ${count.n} customers`);
      a.close();
      b.close();
      if (run === 0) continue; // warm-up
      engine.push(e2);
      bare.push(l);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const engineMs = median(engine);
  const bareMs = median(bare);
  process.stdout.write(`rows ${rows} (customers ${CUSTOMERS}, other ${rows - CUSTOMERS}), runs ${RUNS}\n`);
  process.stdout.write(`engine apply ${engineMs.toFixed(1)} ms\n`);
  process.stdout.write(`bare prepared loop ${bareMs.toFixed(1)} ms\n`);
  process.stdout.write(`ratio ${(engineMs / bareMs).toFixed(3)}\n`);
}

main();
