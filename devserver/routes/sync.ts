import { getTableColumns, isSyncTableName, SYNC_TABLE_NAMES, type SyncTableName } from "../../src/sync/schema";
import { fail, top, type Router } from "../http";
import type { DevStore, Row } from "../store";

/** The link tables that a stored `Schedule` row holds as nested arrays. */
const SCHEDULE_LINKS = [
  { table: "ScheduleCustomer", member: "customers", key: "customerId" },
  { table: "ScheduleInstructor", member: "instructors", key: "instructorId" },
  { table: "ScheduleCommission", member: "commissions", key: "hotelAgencyId" },
  { table: "ScheduleGearItem", member: "gearItems", key: "gearItemId" },
] as const;

type LinkTable = (typeof SCHEDULE_LINKS)[number]["table"];

interface TableDelta {
  upserted: Record<string, unknown>[];
  deletedIds: string[];
}

/**
 * Link keys handed out per session. A changed or deleted session must also name the link rows that
 * a device may still hold; a device only ever holds links that some pull gave it, so the union of
 * what pulls gave out is enough.
 */
const linksHandedOut = new WeakMap<DevStore, Map<string, Map<LinkTable, Set<string>>>>();

function handedOut(store: DevStore, scheduleId: string): Map<LinkTable, Set<string>> {
  let bySchedule = linksHandedOut.get(store);
  if (!bySchedule) linksHandedOut.set(store, (bySchedule = new Map()));
  let byTable = bySchedule.get(scheduleId);
  if (!byTable) bySchedule.set(scheduleId, (byTable = new Map()));
  return byTable;
}

/** A stored row reduced to the columns of the on-device table. */
function project(table: SyncTableName, row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const column of getTableColumns(table)) {
    if (row[column] !== undefined) out[column] = row[column];
  }
  return out;
}

function linkRows(schedule: Row, link: (typeof SCHEDULE_LINKS)[number]): Record<string, unknown>[] {
  const items = schedule[link.member];
  if (!Array.isArray(items)) return [];
  return items.flatMap((item, index) => {
    const record = typeof item === "string" ? { [link.key]: item } : (item as Record<string, unknown>);
    if (!record || typeof record[link.key] !== "string") return [];
    const row: Record<string, unknown> = { createdAt: schedule.createdAt, ...record, scheduleId: schedule.id };
    if (link.table !== "ScheduleGearItem" && row.sortOrder === undefined) row.sortOrder = index;
    return [project(link.table, row)];
  });
}

function parseTables(text: string | null): Set<string> | null {
  if (text === null || text.trim() === "") return null;
  const names = text.split(",").map((name) => name.trim()).filter(Boolean);
  for (const name of names) if (!isSyncTableName(name)) fail(400, "unknown_table", { table: name });
  return new Set(names);
}

function parseCursor(store: DevStore, text: string | null): number {
  if (text === null || text === "") return 0;
  if (!/^\d+$/.test(text)) fail(400, "invalid_cursor");
  const since = Number(text);
  // A cursor from before a reset of the store would skip the new changes: start over instead.
  return since > store.currentSeq ? 0 : since;
}

/**
 * Everything changed after the cursor, table by table. The cursor is the change log's sequence
 * number; the answer is built in one synchronous pass, so no change can slip between it and the
 * cursor it hands out.
 */
export function buildPullAnswer(store: DevStore, since: number, wanted: Set<string> | null) {
  const latest = new Map<string, { table: string; id: string }>();
  for (const change of store.changes) {
    if (change.seq <= since) continue;
    latest.set(`${change.table}\u0000${change.id}`, { table: change.table, id: change.id });
  }
  const deltas = new Map<string, TableDelta>();
  const delta = (table: string) => {
    let d = deltas.get(table);
    if (!d) deltas.set(table, (d = { upserted: [], deletedIds: [] }));
    return d;
  };
  const wants = (table: string) => wanted === null || wanted.has(table);

  for (const { table, id } of latest.values()) {
    if (!isSyncTableName(table)) continue;
    const row = store.get(table, id);
    if (table === "Schedule") {
      const given = handedOut(store, id);
      for (const link of SCHEDULE_LINKS) {
        const current = row ? linkRows(row, link) : [];
        const keys = new Set(current.map((r) => `${id}:${String(r[link.key])}`));
        if (wants(link.table)) {
          let seen = given.get(link.table);
          if (!seen) given.set(link.table, (seen = new Set()));
          for (const key of seen) if (!keys.has(key)) delta(link.table).deletedIds.push(key);
          for (const key of keys) seen.add(key);
          delta(link.table).upserted.push(...current);
        }
      }
    }
    if (!wants(table)) continue;
    if (row) delta(table).upserted.push(project(table, row));
    else delta(table).deletedIds.push(id);
  }

  const tables: Record<string, TableDelta> = {};
  for (const name of SYNC_TABLE_NAMES) {
    const d = deltas.get(name);
    if (d && (d.upserted.length > 0 || d.deletedIds.length > 0)) tables[name] = d;
  }
  return { cursor: String(store.currentSeq), tables };
}

export function syncRoutes(router: Router): void {
  router.get("/api/v1/sync/pull", ({ store, query }) =>
    top(buildPullAnswer(store, parseCursor(store, query.get("since")), parseTables(query.get("tables")))),
  );
}
