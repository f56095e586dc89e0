import { type Fault, type PlannedRequest, seededRandom } from "../../devserver/faults";
import type { DevServer } from "../../devserver/server";
import { signInSample } from "../../devserver/testing";
import { getSessionOwner } from "@/api";
import type { CustomerFormValues } from "@/customers/form";

import { getSyncDb, querySync, setSqliteBinding } from "./db";
import * as issueStore from "./issues";
import { listSyncIssues, type SyncIssue } from "./issues";
import { createLocalCustomer, deleteLocalCustomer, getLocalCustomer, updateLocalCustomer } from "@/customers/offline/localCustomers";
import { resolveDiscardLocal, resolveKeepMyChanges, resolveKeepServerVersion } from "./resolutions";
import { sqliteBinding } from "./sqliteBinding";
import { failingBinding } from "./sqliteFaults";
import { syncEngine } from "./SyncEngine";
import { resetLocalCopy, signInTo, startSignedInServer } from "./testHarness";

// SYNC_FAULT_SEED picks the run; the same seed makes the same run, and prints the same counts.
const SEED = Number(process.env.SYNC_FAULT_SEED ?? 20260105);
const ROUNDS = 90;
const VALUE_FIELDS = ["fullName", "contactNumber", "email", "idNumber", "nationality", "dateOfBirth", "hotelAgencyId"] as const;
const CUSTOMER_COLUMNS = [...VALUE_FIELDS, "createdAt", "updatedAt"] as const;

// Every statement of the copy goes through this binding, so the plan can make a chosen one fail.
const binding = failingBinding(sqliteBinding);
setSqliteBinding(binding);
const FAILING_STATEMENTS = [/^INSERT INTO sync_outbox/, /^DELETE FROM sync_outbox/, /^UPDATE sync_outbox/, /^INSERT INTO Customer/, /^UPDATE Customer/, /^DELETE FROM Customer/];

let server: DevServer;
beforeAll(async () => {
  server = await startSignedInServer();
  await resetLocalCopy();
});
afterAll(() => server.close());

type Values = Record<(typeof VALUE_FIELDS)[number], string>;
const comparable = (row: Record<string, unknown> | undefined): Values | undefined =>
  row && (Object.fromEntries(VALUE_FIELDS.map((field) => [field, row[field] === null || row[field] === undefined ? "" : String(row[field])])) as Values);
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A number from the seed and a request's number alone: the fault a request meets does not depend on the ones before. */
const drawFor = (n: number, salt: number) => seededRandom((SEED ^ Math.imul(n, 0x9e3779b1) ^ Math.imul(salt, 0x85ebca6b)) >>> 0);

test("local changes, a second writer, failing statements and renewals converge on one state", async () => {
  const random = seededRandom(SEED);
  const pick = <T,>(items: readonly T[], draw = random): T => items[Math.floor(draw() * items.length)];
  const agencies = ["h_fault_1", "h_fault_2", "h_fault_3"];
  for (const id of agencies) server.store.put("HotelAgency", { id, name: `Agency ${id}` });

  // What the record should end as, by id: the last values the user (or the other writer) meant, or gone.
  const intended = new Map<string, Values>();
  for (const row of server.store.list("Customer")) intended.set(row.id, comparable(row)!);
  await syncEngine.sync();

  const counts = { create: 0, update: 0, delete: 0, sync: 0, whileSending: 0, failedStatements: 0, theirEdits: 0, theirDeletes: 0, expiredTokens: 0, signIns: 0 };
  const unexpected: string[] = [];
  const theirDeleted = new Set<string>();
  const resolutions = { keepMine: 0, keepServer: 0, discard: 0, fixed: 0, deletedStuck: 0 };
  let serial = 0;
  const valuesFor = (draw: () => number): CustomerFormValues => {
    serial += 1;
    const bad = draw() < 0.06;
    return {
      fullName: `Rider ${serial}`,
      contactNumber: draw() < 0.5 ? "" : `+55 85 9${String(serial).padStart(8, "0")}`,
      email: bad ? `rider${serial}@` : draw() < 0.3 ? "" : `rider${serial}@example.com`,
      idNumber: "",
      nationality: pick(["", "BR", "DE", "PT"], draw),
      dateOfBirth: draw() < 0.5 ? "" : "1991-07-30",
      hotelAgencyId: pick(["", ...agencies], draw),
    };
  };

  /** What the user does on the device; a statement made to fail leaves everything as it was. */
  async function deviceAct(draw: () => number): Promise<void> {
    const live = [...intended.keys()].filter((id) => intended.get(id) !== undefined);
    const roll = draw();
    try {
      if (roll < 0.4 || live.length === 0) {
        const values = valuesFor(draw);
        const made = await createLocalCustomer(values);
        intended.set(made.id, comparable(values)!);
        counts.create += 1;
      } else if (roll < 0.8) {
        const id = pick(live, draw);
        const local = await getLocalCustomer(id);
        if (!local) return;
        const values = valuesFor(draw);
        await updateLocalCustomer(id, values, local.updatedAt);
        intended.set(id, comparable(values)!);
        counts.update += 1;
      } else {
        const id = pick(live, draw);
        await deleteLocalCustomer(id);
        intended.delete(id);
        counts.delete += 1;
      }
    } catch (error) {
      if (!(error instanceof Error) || error.message !== "disk I/O error") unexpected.push(String(error));
    }
  }

  /** Someone else, on the server: edits or deletes a record the device holds too. */
  async function theyAct(draw: () => number): Promise<void> {
    const rows = server.store.list("Customer");
    if (rows.length === 0) return;
    const row = pick(rows, draw);
    const queued = querySync(await getSyncDb(), "SELECT operation FROM sync_outbox WHERE entity = 'Customer' AND recordId = ?", [row.id]);
    const deleting = draw() < 0.3;
    if (deleting) {
      server.store.remove("Customer", row.id);
      theirDeleted.add(row.id);
      counts.theirDeletes += 1;
    } else {
      server.store.put("Customer", { ...row, fullName: `${String(row.fullName)} (theirs)`, nationality: "IT" });
      counts.theirEdits += 1;
    }
    // Nothing of the device's is on its way: the device will pull theirs. Otherwise the refusal
    // that follows is settled by the user below (a queued deletion wins over any edit of theirs).
    if (queued.length === 0) {
      if (deleting) intended.delete(row.id);
      else intended.set(row.id, comparable(server.store.get("Customer", row.id))!);
    }
  }

  // The plan: request by request, from the seed alone, what happens while it is on its way and
  // which fault it meets. Sign-ins are the test's own and pass untouched.
  const injected: Record<string, number> = {};
  server.faults.plan(async ({ n, path }: PlannedRequest): Promise<Fault | null> => {
    if (path === "/api/v1/auth/login") return null;
    const draw = drawFor(n, 1);
    if (draw() < 0.25) {
      counts.whileSending += 1;
      await deviceAct(draw);
    }
    if (draw() < 0.12) await theyAct(draw);
    if (draw() < 0.04) {
      binding.failNext(pick(FAILING_STATEMENTS, draw));
      counts.failedStatements += 1;
    }
    if (draw() < 0.03) {
      // Every access token lapses at once, as after a long pause.
      server.store.accessTokens.clear();
      counts.expiredTokens += 1;
    }
    const refresh = path === "/api/v1/auth/refresh";
    if (draw() >= (refresh ? 0.3 : 0.22)) return null;
    const kinds: Fault[] = [{ kind: "refuse", status: 503, error: "unavailable" }, { kind: "fail" }, { kind: "drop" }, { kind: "drop", afterHandling: true }];
    const fault = pick(kinds, draw);
    const name = `${refresh ? "renewal " : ""}${fault.kind === "drop" ? (fault.afterHandling ? "drop-after" : "drop-before") : fault.kind}`;
    injected[name] = (injected[name] ?? 0) + 1;
    return fault;
  });

  // Records the server stored anew, by id: each at most once (a second time is a deleted record brought back).
  const created = new Map<string, number>();
  const store = server.store;
  const put = store.put.bind(store);
  store.put = (name, row) => {
    if (name === "Customer" && !store.get(name, row.id)) created.set(row.id, (created.get(row.id) ?? 0) + 1);
    return put(name, row);
  };
  const recorded = { conflict: 0, validation: 0, orphaned: 0 };
  const insert = issueStore.insertSyncIssue;
  jest.spyOn(issueStore, "insertSyncIssue").mockImplementation((db, issue) => {
    recorded[issue.type] += 1;
    return insert(db, issue);
  });

  /** A failed renewal ends the session; the user signs in again, to the same copy. */
  async function signInIfEnded(): Promise<void> {
    if (getSessionOwner() !== null) return;
    await signInTo(server.url, await signInSample(server.url));
    counts.signIns += 1;
  }

  async function syncOnce(): Promise<void> {
    counts.sync += 1;
    await syncEngine.sync().catch(() => undefined);
    await signInIfEnded();
  }

  for (let round = 0; round < ROUNDS; round++) {
    const steps = 1 + Math.floor(random() * 3);
    for (let i = 0; i < steps; i++) await deviceAct(random);
    await syncOnce();
  }

  const faultsInjected = Object.values(injected).reduce((a, b) => a + b, 0);
  server.faults.clear();
  binding.failNext(null);
  await syncOnce();
  await syncOnce();

  // Every change still queued is held as an issue, or is an update of a record gone on the server.
  const db = await getSyncDb();
  const issues = await listSyncIssues();
  for (const entry of querySync(db, "SELECT recordId, operation, status, error FROM sync_outbox")) {
    const held = issues.some((issue) => issue.recordId === entry.recordId);
    const gone = entry.operation === "update" && entry.error === "not_found";
    expect({ entry, heldOrGone: held || gone }).toEqual({ entry, heldOrGone: true });
  }
  const before = { conflict: 0, validation: 0, orphaned: 0 };
  for (const issue of issues) before[issue.type] += 1;

  // The user settles everything, choosing at random where there is a choice.
  const settle = async (issue: SyncIssue) => {
    if (issue.type === "orphaned") {
      await resolveDiscardLocal(issue);
      resolutions.discard += 1;
    } else if (issue.type === "validation") {
      const fixed = { ...(intended.get(issue.recordId) ?? comparable(issue.localPayload ?? {})!), email: "fixed@example.com" };
      await updateLocalCustomer(issue.recordId, fixed, null, { force: true });
      intended.set(issue.recordId, fixed);
      resolutions.fixed += 1;
    } else {
      const choice = random();
      if (choice < 0.4) {
        await resolveKeepMyChanges(issue);
        resolutions.keepMine += 1;
      } else {
        if (choice < 0.7) {
          await resolveKeepServerVersion(issue);
          resolutions.keepServer += 1;
        } else {
          await resolveDiscardLocal(issue);
          resolutions.discard += 1;
        }
        const now = server.store.get("Customer", issue.recordId);
        if (now) intended.set(issue.recordId, comparable(now)!);
        else intended.delete(issue.recordId);
      }
    }
  };
  for (let pass = 0; pass < 6; pass++) {
    for (let issue = (await listSyncIssues())[0]; issue; issue = (await listSyncIssues())[0]) await settle(issue);
    // An update of a record someone else deleted waits without an issue: the user deletes it too.
    for (const entry of querySync(db, "SELECT recordId FROM sync_outbox WHERE operation = 'update' AND error = 'not_found'")) {
      await deleteLocalCustomer(String(entry.recordId));
      intended.delete(String(entry.recordId));
      resolutions.deletedStuck += 1;
    }
    await syncOnce();
  }

  expect(querySync(db, "SELECT * FROM sync_outbox")).toEqual([]);
  expect(await listSyncIssues()).toEqual([]);
  const serverRows = new Map(server.store.list("Customer").map((row) => [row.id, row]));
  const localRows = new Map(querySync(db, "SELECT * FROM Customer").map((row) => [String(row.id), row]));
  const mismatches: string[] = [];
  for (const id of new Set([...serverRows.keys(), ...localRows.keys(), ...intended.keys()])) {
    const onServer = serverRows.get(id);
    const onDevice = localRows.get(id);
    const columns = (row: Record<string, unknown> | undefined) => row && CUSTOMER_COLUMNS.map((c) => (row[c] === null || row[c] === undefined ? "" : String(row[c])));
    if (!same(columns(onServer), columns(onDevice)) || !same(comparable(onServer), intended.get(id))) {
      mismatches.push(`${id}: server ${JSON.stringify(onServer)} device ${JSON.stringify(onDevice)} intended ${JSON.stringify(intended.get(id))}`);
    }
  }
  // A creation whose answer was lost is sent again, and brings back a record that someone else
  // deleted meanwhile: the server cannot tell it from a new one. Any other second creation is a fault.
  const again = [...created].filter(([, times]) => times > 1);
  const twice = again.filter(([id]) => !theirDeleted.has(id));
  process.stdout.write(
    [
      `sync fault test, seed ${SEED}`,
      `device ${JSON.stringify({ create: counts.create, update: counts.update, delete: counts.delete, sync: counts.sync, whileSending: counts.whileSending })}`,
      `server side ${JSON.stringify({ theirEdits: counts.theirEdits, theirDeletes: counts.theirDeletes, expiredTokens: counts.expiredTokens, signIns: counts.signIns })}`,
      `faults ${faultsInjected} ${JSON.stringify(Object.fromEntries(Object.entries(injected).sort()))}, failed statements ${binding.failures} of ${counts.failedStatements} armed`,
      `issues recorded ${JSON.stringify(recorded)}, open before settling ${JSON.stringify(before)}`,
      `resolutions ${JSON.stringify(resolutions)}`,
      `customers: server ${serverRows.size}, device ${localRows.size}, created on the server ${created.size}, brought back after their deletion ${again.length - twice.length}, created twice ${twice.length}`,
      `mismatches ${mismatches.length}`,
      ...mismatches,
      "",
    ].join("\n"),
  );
  expect(unexpected).toEqual([]);
  expect(mismatches).toEqual([]);
  expect(twice).toEqual([]);
  expect(faultsInjected).toBeGreaterThan(20);
  expect(recorded.conflict).toBeGreaterThan(0);
}, 60000);
