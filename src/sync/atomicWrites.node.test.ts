import type { DevServer } from "../../devserver/server";

import { getSyncDb, querySync, setSqliteBinding } from "./db";
import { createLocalCustomer, deleteLocalCustomer, updateLocalCustomer } from "@/customers/offline/localCustomers";
import { failingBinding } from "./sqliteFaults";
import { sqliteBinding } from "./sqliteBinding";
import { syncEngine } from "./SyncEngine";
import { localRows, resetLocalCopy, startSignedInServer } from "./testHarness";

// Installed before the copy opens: every statement goes through it, and the test chooses which fails.
const binding = failingBinding(sqliteBinding);
setSqliteBinding(binding);

let server: DevServer;
beforeAll(async () => {
  server = await startSignedInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  binding.failNext(null);
  await resetLocalCopy();
});

const values = (fullName: string) => ({ fullName, contactNumber: "", email: "", idNumber: "", nationality: "", dateOfBirth: "", hotelAgencyId: "" });
const outbox = async () => querySync(await getSyncDb(), "SELECT operation, recordId, payload FROM sync_outbox ORDER BY rowid");

test("a creation whose queued change cannot be stored leaves no customer behind", async () => {
  binding.failNext(/^INSERT INTO sync_outbox/);
  await expect(createLocalCustomer(values("Half made"))).rejects.toThrow("disk I/O error");
  expect((await localRows("Customer")).size).toBe(0);
  expect(await outbox()).toEqual([]);
});

test.each([
  ["an update", (id: string) => updateLocalCustomer(id, values("Second"), null)],
  ["a deletion", (id: string) => deleteLocalCustomer(id)],
])("%s whose queued change cannot be stored keeps the earlier edit and its queued change", async (_, change) => {
  const made = await createLocalCustomer(values("First"));
  await syncEngine.sync();
  await updateLocalCustomer(made.id, values("Edited"), null);
  const before = [await localRows("Customer"), await outbox()];
  binding.failNext(/^INSERT INTO sync_outbox/);
  await expect(change(made.id)).rejects.toThrow("disk I/O error");
  expect([await localRows("Customer"), await outbox()]).toEqual(before);
});

test("an accepted push whose settle fails is settled by the next sync, applied once", async () => {
  const made = await createLocalCustomer(values("Settled later"));
  binding.failNext(/^DELETE FROM sync_outbox WHERE id = \?/);
  await expect(syncEngine.sync()).rejects.toThrow("disk I/O error");
  // Neither half of the settle stayed: the row is the device's, the change still queued.
  expect((await localRows("Customer")).get(made.id)?.updatedAt).not.toBe(server.store.get("Customer", made.id)?.updatedAt);
  expect((await outbox()).map((e) => e.operation)).toEqual(["create"]);

  await syncEngine.sync();
  expect(await outbox()).toEqual([]);
  expect(server.store.list("Customer").filter((row) => row.id === made.id)).toHaveLength(1);
  expect((await localRows("Customer")).get(made.id)?.updatedAt).toBe(server.store.get("Customer", made.id)?.updatedAt);
});
