import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type * as ApiModule from "@/api";

import type * as DbModule from "./db";
import type { SqliteBinding } from "./sqliteTypes";

const ANA = { serverUrl: "https://school.example.org", userId: "usr_ana" };

type FreshDb = typeof DbModule & { signIn: (owner: ApiModule.SessionOwner | null) => void };

// Each test loads its own copy of the modules, as a fresh start of the app would; Ana is signed in.
function freshDb(): FreshDb {
  let db!: typeof DbModule;
  let api!: typeof ApiModule;
  jest.isolateModules(() => {
    api = jest.requireActual<typeof ApiModule>("@/api");
    db = jest.requireActual<typeof DbModule>("./db");
  });
  const signIn = (owner: ApiModule.SessionOwner | null) => {
    const epoch = api.beginSession();
    if (owner) api.adoptSessionOwner(epoch, owner);
  };
  signIn(ANA);
  return Object.assign(Object.create(db) as typeof DbModule, { signIn });
}

const nodeBinding = (): SqliteBinding => jest.requireActual<{ sqliteBinding: SqliteBinding }>("./sqliteBinding").sqliteBinding;

beforeEach(() => {
  process.env.TOLVAN_SYNC_DB_DIR = mkdtempSync(join(tmpdir(), "tolvan-db-test-"));
});
afterAll(() => {
  delete process.env.TOLVAN_SYNC_DB_DIR;
});

test("without a binding nothing opens and the not-found error comes back", async () => {
  const db = freshDb();
  const open = jest.fn();
  db.setSqliteBinding({ isPresent: () => false, open });
  expect(db.isSyncDbSupported()).toBe(false);
  await expect(db.getSyncDb()).rejects.toThrow(/^SQLite native module not found\. /);
  await expect(db.getSyncMeta("pull_cursor")).rejects.toThrow(/^SQLite native module not found\./);
  expect(open).not.toHaveBeenCalled();
});

test("two first callers share one opening and one run of the schema", async () => {
  const db = freshDb();
  const binding = nodeBinding();
  const open = jest.fn(binding.open);
  db.setSqliteBinding({ isPresent: () => true, open });
  const [a, b] = await Promise.all([db.getSyncDb(), db.getSyncDb()]);
  expect(a).toBe(b);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(db.syncDbFileName(ANA));
  const tables = db.querySync(a, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => r.name);
  expect(tables).toHaveLength(23);
});

test("each user on each server has a copy of their own; signing out leaves it for their return", async () => {
  const db = freshDb();
  const ana = await db.getSyncDb();
  db.runSync(ana, "INSERT INTO sync_outbox (id, entity, operation, recordId, payload, createdAt) VALUES ('o1', 'Customer', 'create', 'c1', '{}', 't')");
  const count = (handle: DbModule.SqliteDatabase) => db.querySync(handle, "SELECT COUNT(*) AS n FROM sync_outbox")[0].n;

  const others = [
    { ...ANA, userId: "usr_bia" },
    { ...ANA, serverUrl: "https://other.example.org" },
  ];
  for (const owner of others) {
    db.signIn(owner);
    const copy = await db.getSyncDb();
    expect(copy).not.toBe(ana);
    expect(count(copy)).toBe(0);
  }
  const names = [ANA, ...others].map(db.syncDbFileName);
  expect(new Set(names).size).toBe(3);
  // The name tells neither the server nor the user.
  for (const name of names) expect(name).toMatch(/^tolvan_sync_[0-9a-f]{28}\.db$/);

  db.signIn(null);
  await expect(db.getSyncDb()).rejects.toThrow(/^Not signed in/);
  db.signIn(ANA);
  expect(await db.getSyncDb()).toBe(ana);
  expect(count(ana)).toBe(1);
});

test("a failed opening stays failed for the app's life", async () => {
  const db = freshDb();
  const open = jest.fn(() => {
    throw new Error("disk full");
  });
  db.setSqliteBinding({ isPresent: () => true, open });
  await expect(db.getSyncDb()).rejects.toThrow("disk full");
  await expect(db.getSyncDb()).rejects.toThrow("disk full");
  expect(open).toHaveBeenCalledTimes(1);
});

test("metadata: a missing key gives no value, a second write replaces the first", async () => {
  const db = freshDb();
  expect(await db.getSyncMeta(db.SYNC_CURSOR_KEY)).toBeUndefined();
  await db.setSyncMeta(db.SYNC_CURSOR_KEY, "12");
  await db.setSyncMeta(db.SYNC_CURSOR_KEY, "40");
  expect(await db.getSyncMeta("pull_cursor")).toBe("40");
  const rows = db.querySync(await db.getSyncDb(), "SELECT * FROM sync_meta");
  expect(rows).toEqual([{ key: "pull_cursor", value: "40" }]);
});

test("a restart on an existing file keeps its rows, cursor, outbox and issues", async () => {
  const first = freshDb();
  const handle = await first.getSyncDb();
  await first.setSyncMeta("pull_cursor", "7");
  first.runSync(handle, "INSERT INTO Customer (id, fullName, createdAt, updatedAt) VALUES (?, ?, ?, ?)", ["c1", "Ana", "t", "t"]);
  first.runSync(handle, "INSERT INTO sync_outbox (id, entity, operation, recordId, payload, createdAt) VALUES ('o1', 'Customer', 'update', 'c1', '{}', 't')");
  first.runSync(handle, "INSERT INTO sync_issues (id, type, entity, recordId, createdAt) VALUES ('i1', 'orphaned', 'Customer', 'c1', 't')");

  const second = freshDb();
  const reopened = await second.getSyncDb();
  expect(reopened).not.toBe(handle);
  expect(await second.getSyncMeta("pull_cursor")).toBe("7");
  for (const table of ["Customer", "sync_outbox", "sync_issues"]) {
    expect(second.querySync(reopened, `SELECT COUNT(*) AS n FROM ${table}`)[0].n).toBe(1);
  }
  expect(second.querySync(reopened, "SELECT status FROM sync_outbox")[0].status).toBe("pending");
});
