import type { IncomingMessage, ServerResponse } from "node:http";

import { seededRandom } from "../../devserver/faults";
import type { DevServer } from "../../devserver/server";
import type { CustomerFormValues } from "@/customers/form";

import { getSyncDb, querySync } from "./db";
import * as issueStore from "./issues";
import { listSyncIssues } from "./issues";
import { createLocalCustomer, deleteLocalCustomer, getLocalCustomer, updateLocalCustomer } from "./localCustomers";
import { resolveDiscardLocal, resolveKeepMyChanges } from "./resolutions";
import { syncEngine } from "./SyncEngine";
import { resetLocalCopy, startSignedInServer } from "./testHarness";

const SEED = Number(process.env.SYNC_FAULT_SEED ?? 20260105);
const OPERATIONS = 320;
const VALUE_FIELDS = ["fullName", "contactNumber", "email", "idNumber", "nationality", "dateOfBirth", "hotelAgencyId"] as const;

let server: DevServer;
beforeAll(async () => {
  server = await startSignedInServer();
  await resetLocalCopy();
});
afterAll(() => server.close());

const comparable = (row: Record<string, unknown> | undefined) =>
  row && Object.fromEntries(VALUE_FIELDS.map((field) => [field, row[field] === null || row[field] === undefined ? "" : String(row[field])]));

test("random local changes and syncs against a failing server converge on the server's state", async () => {
  const random = seededRandom(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const agencies = ["h_fault_1", "h_fault_2", "h_fault_3"];
  for (const id of agencies) server.store.put("HotelAgency", { id, name: `Agency ${id}` });

  // What the user meant, record by record: the last values they saved, or gone.
  const intended = new Map<string, CustomerFormValues>();
  for (const row of server.store.list("Customer")) intended.set(row.id, comparable(row) as CustomerFormValues);
  await syncEngine.sync();

  let invalid = 0;
  const valuesFor = (n: number): CustomerFormValues => {
    const bad = random() < 0.06;
    if (bad) invalid += 1;
    return {
      fullName: `Rider ${n}`,
      contactNumber: random() < 0.5 ? "" : `+55 85 9${String(n).padStart(8, "0")}`,
      email: bad ? `rider${n}@` : random() < 0.3 ? "" : `rider${n}@example.com`,
      idNumber: "",
      nationality: pick(["", "BR", "DE", "PT"]),
      dateOfBirth: random() < 0.5 ? "" : "1991-07-30",
      hotelAgencyId: pick(["", ...agencies]),
    };
  };

  // Refusals that reached the device, by what the server said, and the issues they made.
  const delivered = { conflict: 0, validation: 0, deleteNotFound: 0, updateNotFound: 0, unavailable: 0, failed: 0 };
  const recorded = { conflict: 0, validation: 0, orphaned: 0 };
  const insert = issueStore.insertSyncIssue;
  jest.spyOn(issueStore, "insertSyncIssue").mockImplementation((db, issue) => {
    recorded[issue.type] += 1;
    return insert(db, issue);
  });
  server.server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    res.on("finish", () => {
      if (!req.url?.startsWith("/api/v1/customers") && !req.url?.startsWith("/api/v1/sync")) return;
      if (res.statusCode === 409) delivered.conflict += 1;
      else if (res.statusCode === 422) delivered.validation += 1;
      else if (res.statusCode === 404 && req.method === "DELETE") delivered.deleteNotFound += 1;
      else if (res.statusCode === 404) delivered.updateNotFound += 1;
      else if (res.statusCode === 503) delivered.unavailable += 1;
      else if (res.statusCode === 500) delivered.failed += 1;
    });
  });

  server.faults.random({ seed: SEED, rate: 0.3, maxFaults: 200, maxDelayMs: 25, path: /^\/api\/v1\/(customers|sync)/ });
  const started = Date.now();
  const syncs: Promise<void>[] = [];
  const counts = { create: 0, update: 0, delete: 0, sync: 0 };

  for (let n = 0; n < OPERATIONS; n++) {
    const roll = random();
    const live = [...intended.keys()];
    if (roll < 0.28 || live.length === 0) {
      const values = valuesFor(n);
      const made = await createLocalCustomer(values);
      intended.set(made.id, values);
      counts.create += 1;
    } else if (roll < 0.58) {
      const id = pick(live);
      const local = await getLocalCustomer(id);
      const values = valuesFor(n);
      await updateLocalCustomer(id, values, local?.updatedAt ?? null);
      intended.set(id, values);
      counts.update += 1;
    } else if (roll < 0.72) {
      const id = pick(live);
      await deleteLocalCustomer(id);
      intended.delete(id);
      counts.delete += 1;
    } else {
      // As the screens do: started without waiting, failures left to the engine; now and then
      // the run waits for one, as pull-to-refresh does.
      const sync = syncEngine.sync().catch(() => undefined);
      if (random() < 0.5) await sync;
      else syncs.push(sync);
      counts.sync += 1;
    }
    if (random() < 0.3) await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 8)));
  }
  await Promise.all(syncs);
  const faults = [...server.faults.injected];
  server.faults.clear();

  // With the faults gone, everything that can go through goes through.
  await syncEngine.sync();
  await syncEngine.sync();
  const db = await getSyncDb();
  const stuck = querySync(db, "SELECT id, operation, status, error, recordId FROM sync_outbox");
  const issues = await listSyncIssues();
  const issueTypes = new Map(issues.map((issue) => [issue.recordId, new Set<string>()]));
  for (const issue of issues) issueTypes.get(issue.recordId)!.add(issue.type);
  // Every change still queued waits on the user, with the issue of its refusal.
  for (const entry of stuck) {
    const types = issueTypes.get(String(entry.recordId));
    const expectedType = entry.status === "conflict" ? "conflict" : entry.error === "validation" ? "validation" : "orphaned";
    expect({ entry, types: [...(types ?? [])] }).toEqual({ entry, types: expect.arrayContaining([expectedType]) });
  }
  const issueFigures = { conflict: 0, validation: 0, orphaned: 0 };
  for (const issue of issues) issueFigures[issue.type] += 1;

  // The user settles every issue: keeps their changes, fixes the address, discards the orphans.
  let resolved = 0;
  for (let issue = (await listSyncIssues())[0]; issue; issue = (await listSyncIssues())[0]) {
    resolved += 1;
    if (issue.type === "conflict") await resolveKeepMyChanges(issue);
    else if (issue.type === "orphaned") await resolveDiscardLocal(issue);
    else {
      const fixed = { ...intended.get(issue.recordId)!, email: "fixed@example.com" };
      await updateLocalCustomer(issue.recordId, fixed, null, { force: true });
      intended.set(issue.recordId, fixed);
    }
  }
  await syncEngine.sync();
  await syncEngine.sync();

  expect(querySync(db, "SELECT * FROM sync_outbox")).toEqual([]);
  expect(await listSyncIssues()).toEqual([]);
  const serverRows = new Map(server.store.list("Customer").map((row) => [row.id, row]));
  const localRows = new Map(querySync(db, "SELECT * FROM Customer").map((row) => [String(row.id), row]));
  let mismatches = 0;
  for (const id of new Set([...serverRows.keys(), ...localRows.keys(), ...intended.keys()])) {
    const server = serverRows.get(id);
    const local = localRows.get(id);
    const same =
      JSON.stringify(comparable(server)) === JSON.stringify(comparable(local)) &&
      JSON.stringify(comparable(server)) === JSON.stringify(intended.get(id) && comparable(intended.get(id))) &&
      server?.updatedAt === local?.updatedAt &&
      server?.createdAt === local?.createdAt;
    if (!same) {
      mismatches += 1;
      process.stdout.write(`mismatch ${id}: server ${JSON.stringify(server)} local ${JSON.stringify(local)} intended ${JSON.stringify(intended.get(id))}\n`);
    }
  }
  const byKind = faults.reduce<Record<string, number>>((acc, f) => {
    const kind = f.kind === "drop" ? (f.afterHandling ? "drop-after" : "drop-before") : f.kind;
    acc[kind] = (acc[kind] ?? 0) + 1;
    return acc;
  }, {});
  process.stdout.write(
    [
      `sync fault test, seed ${SEED}, ${Date.now() - started} ms`,
      `operations ${OPERATIONS} (create ${counts.create}, update ${counts.update}, delete ${counts.delete}, sync ${counts.sync}; invalid e-mails ${invalid})`,
      `faults injected ${faults.length} ${JSON.stringify(byKind)}`,
      `refusals delivered ${JSON.stringify(delivered)}`,
      `issues recorded ${JSON.stringify(recorded)}`,
      `issues before resolution ${JSON.stringify(issueFigures)}, resolved ${resolved}`,
      `customers: server ${serverRows.size}, device ${localRows.size}, intended ${intended.size}`,
      `mismatches ${mismatches}`,
      "",
    ].join("\n"),
  );
  expect(mismatches).toBe(0);
  // A refusal makes its issue unless a newer local change of the record replaced the refused one
  // while it was on its way (that change is then sent and settled itself); a 409 over values the
  // server already holds is a lost answer, not a conflict.
  expect(recorded.validation).toBeLessThanOrEqual(delivered.validation);
  expect(recorded.orphaned).toBeLessThanOrEqual(delivered.deleteNotFound);
  expect(recorded.conflict).toBeLessThanOrEqual(delivered.conflict);
  expect(faults.length).toBeGreaterThan(20);
  expect(serverRows.size).toBe(intended.size);
}, 30000);
