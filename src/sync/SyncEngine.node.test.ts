import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";

import type { DevServer } from "../../devserver/server";
import { setActiveServerUrl } from "@/api";

import { getSyncDb, getSyncMeta, runSync, setSyncMeta } from "./db";
import { listSyncIssues } from "./issues";
import { createLocalCustomer, deleteLocalCustomer, getLocalCustomer, updateLocalCustomer } from "@/customers/offline/localCustomers";
import { enqueueOutbox, markOutboxStatus, readOutboxForRecord } from "./outbox";
import { applyPullResponse } from "./pull";
import { resolveDiscardLocal, resolveKeepMyChanges, resolveKeepServerVersion } from "./resolutions";
import { type SyncState, syncEngine } from "./SyncEngine";
import { localRows, resetLocalCopy, startSignedInServer } from "./testHarness";

let server: DevServer;
let requests: string[] = [];

beforeAll(async () => {
  server = await startSignedInServer();
  server.server.on("request", (req: IncomingMessage) => requests.push(`${req.method} ${req.url}`));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.faults.clear();
  await resetLocalCopy();
  requests = [];
});

const values = (fullName: string, extra: Record<string, string> = {}) => ({
  fullName,
  contactNumber: "",
  email: "",
  idNumber: "",
  nationality: "",
  dateOfBirth: "",
  hotelAgencyId: "",
  ...extra,
});

let serial = 0;
/** A customer stored on the server only, as someone else would have made it. */
function serverCustomer(fullName: string, extra: Record<string, unknown> = {}) {
  serial += 1;
  return server.store.put("Customer", { id: `srv_${serial}`, fullName, email: null, hotelAgencyId: null, ...extra });
}

function recordNotifications(): { states: SyncState[]; stop: () => void } {
  const states: SyncState[] = [];
  let first = true;
  const stop = syncEngine.subscribe((state) => {
    if (first) first = false;
    else states.push(state);
  });
  return { states, stop };
}

const outboxOf = async (id: string) => readOutboxForRecord(await getSyncDb(), "Customer", id).map(({ operation, status, error, expectedUpdatedAt }) => ({ operation, status, error, expectedUpdatedAt }));

describe("pull", () => {
  test("applies inserts, updates and deletions, stores the cursor and notifies four times", async () => {
    const agency = server.store.put("HotelAgency", { id: "h_pull", name: "Pousada" });
    const kept = serverCustomer("Kept", { hotelAgencyId: agency.id });
    const changed = serverCustomer("Before");
    const gone = serverCustomer("Gone");
    server.store.put("Schedule", {
      id: "sch_pull",
      date: "2026-01-05",
      startTime: "09:00",
      endTime: "10:00",
      serviceId: "svc",
      customerId: kept.id,
      price: "100.00",
      status: "SCHEDULED",
      customerName: "not a column",
      customers: [
        { scheduleId: "sch_pull", customerId: kept.id, price: "100.00", sortOrder: 0, createdAt: "t" },
        { scheduleId: "sch_pull", customerId: changed.id, price: "50.00", sortOrder: 1, createdAt: "t" },
      ],
      instructors: [],
      commissions: [],
      gearItems: [{ scheduleId: "sch_pull", gearItemId: "gear_1", createdAt: "t" }],
    });

    const { states, stop } = recordNotifications();
    await syncEngine.sync();
    stop();
    expect(states.map((s) => s.syncing)).toEqual([true, true, true, false]);
    expect(states[0].lastError).toBeNull();
    expect(states[1].lastSyncAt).toEqual(expect.any(String));
    expect(states[2]).toMatchObject({ pendingCount: 0, issueCount: 0 });
    expect(requests).toEqual(["GET /api/v1/sync/pull"]);
    const firstCursor = await getSyncMeta("pull_cursor");
    expect(firstCursor).toBe(String(server.store.currentSeq));
    expect((await getLocalCustomer(kept.id))?.hotelAgency).toEqual({ id: "h_pull", name: "Pousada" });
    const db = await getSyncDb();
    expect(db.query("SELECT customerId, sortOrder FROM ScheduleCustomer WHERE scheduleId = 'sch_pull' ORDER BY sortOrder", [])).toEqual([
      { customerId: kept.id, sortOrder: 0 },
      { customerId: changed.id, sortOrder: 1 },
    ]);

    server.store.put("Customer", { ...changed, fullName: "After" });
    server.store.remove("Customer", gone.id);
    const schedule = server.store.get("Schedule", "sch_pull")!;
    server.store.put("Schedule", { ...schedule, customers: [(schedule.customers as unknown[])[0]], gearItems: [] });
    await syncEngine.sync();

    expect(requests[1]).toBe(`GET /api/v1/sync/pull?since=${firstCursor}`);
    expect((await getLocalCustomer(changed.id))?.fullName).toBe("After");
    expect(await getLocalCustomer(gone.id)).toBeNull();
    expect(db.query("SELECT customerId FROM ScheduleCustomer WHERE scheduleId = 'sch_pull'", [])).toEqual([{ customerId: kept.id }]);
    expect(db.query("SELECT * FROM ScheduleGearItem WHERE scheduleId = 'sch_pull'", [])).toEqual([]);
  });

  test("an answer that fails part-way applies nothing, keeps the cursor and sends nothing", async () => {
    await setSyncMeta("pull_cursor", String(server.store.currentSeq));
    serverCustomer("Fine");
    const broken = serverCustomer("Broken", { fullName: null });
    const local = await createLocalCustomer(values("Queued"));
    const cursor = await getSyncMeta("pull_cursor");

    const { states, stop } = recordNotifications();
    await expect(syncEngine.sync()).rejects.toThrow(/NOT NULL/);
    stop();
    server.store.remove("Customer", broken.id);
    expect(states.map((s) => [s.syncing, s.lastError === null])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect(await getSyncMeta("pull_cursor")).toBe(cursor);
    expect((await localRows("Customer")).size).toBe(1);
    expect(await outboxOf(local.id)).toEqual([{ operation: "create", status: "pending", error: null, expectedUpdatedAt: null }]);
    expect(requests.filter((r) => !r.startsWith("GET"))).toEqual([]);
  });

  test("rows for a table outside the schema roll back the valid tables before them", async () => {
    await expect(
      applyPullResponse({
        cursor: "9",
        tables: {
          Customer: { upserted: [{ id: "x1", fullName: "X", createdAt: "t", updatedAt: "t" }], deletedIds: [] },
          Secrets: { upserted: [{ id: "s" }], deletedIds: [] },
        },
      }),
    ).rejects.toThrow(/Secrets/);
    expect((await localRows("Customer")).size).toBe(0);
  });

  test("a refused pull fails the sync with the server's code and leaves the outbox alone", async () => {
    const local = await createLocalCustomer(values("Waiting"));
    server.faults.set({ fault: { kind: "refuse", status: 503, error: "unavailable" }, path: "/api/v1/sync" });
    const { states, stop } = recordNotifications();
    await expect(syncEngine.sync()).rejects.toThrow("unavailable");
    stop();
    expect(states).toHaveLength(3);
    expect(syncEngine.getState()).toMatchObject({ syncing: false, lastError: "unavailable" });
    expect(await outboxOf(local.id)).toEqual([{ operation: "create", status: "pending", error: null, expectedUpdatedAt: null }]);
  });

  test("a limited pull keeps the shared cursor and asks with since first and tables second", async () => {
    await setSyncMeta("pull_cursor", "1");
    await syncEngine.sync({ tables: "Customer,HotelAgency" });
    expect(requests).toEqual(["GET /api/v1/sync/pull?since=1&tables=Customer%2CHotelAgency"]);
    expect(await getSyncMeta("pull_cursor")).toBe("1");
  });

  test("a cursor is stored as it came, an empty one too; an answer without one keeps its rows, not the cursor", async () => {
    const answers = [
      { cursor: "", tables: {} },
      { tables: { Customer: { upserted: [{ id: "c_kept", fullName: "Kept", createdAt: "t", updatedAt: "t" }], deletedIds: [] } } },
    ];
    const asked: string[] = [];
    const stub = createServer((req, res) => {
      asked.push(req.url ?? "");
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify(answers.shift()));
    });
    await new Promise<void>((resolve) => stub.listen(0, "127.0.0.1", resolve));
    await setActiveServerUrl(`http://127.0.0.1:${(stub.address() as AddressInfo).port}`);
    try {
      await setSyncMeta("pull_cursor", "7");
      await syncEngine.sync();
      expect(await getSyncMeta("pull_cursor")).toBe("");
      await expect(syncEngine.sync()).rejects.toThrow("Pull answer without cursor");
      expect(asked).toEqual(["/api/v1/sync/pull?since=7", "/api/v1/sync/pull"]);
      expect(await getSyncMeta("pull_cursor")).toBe("");
      expect((await localRows("Customer")).has("c_kept")).toBe(true);
    } finally {
      await setActiveServerUrl(server.url);
      await new Promise((resolve) => stub.close(resolve));
    }
  });

  test("a pulled row does not overwrite a record whose local change is queued", async () => {
    const remote = serverCustomer("Server");
    await syncEngine.sync();
    await updateLocalCustomer(remote.id, values("Mine"), remote.updatedAt);
    server.faults.set({ fault: { kind: "refuse", status: 503 }, method: "PUT" });
    server.store.put("Customer", { ...remote, fullName: "Theirs" });
    await syncEngine.sync();
    expect((await getLocalCustomer(remote.id))?.fullName).toBe("Mine");

    // Members that are not columns (a newer server's) are left out, and the spared row stays spared.
    const spared = { ...remote, fullName: "Theirs", loyaltyTier: "gold" };
    const other = { id: "c_other", fullName: "Other", loyaltyTier: "gold", createdAt: "t", updatedAt: "t" };
    await applyPullResponse({ cursor: "9", tables: { Customer: { upserted: [other, spared], deletedIds: [] } } });
    expect((await localRows("Customer")).get("c_other")).toMatchObject({ fullName: "Other" });
    expect((await getLocalCustomer(remote.id))?.fullName).toBe("Mine");
  });
});

describe("push", () => {
  test("local creations, edits and deletions are sent oldest first and settled", async () => {
    const toEdit = serverCustomer("Edit me");
    const toDelete = serverCustomer("Delete me");
    await syncEngine.sync();
    const first = await createLocalCustomer(values("First", { nationality: "BR" }));
    await updateLocalCustomer(toEdit.id, values("Edited"), toEdit.updatedAt);
    await deleteLocalCustomer(toDelete.id);
    const second = await createLocalCustomer(values("Second"));
    requests = [];

    await syncEngine.sync();
    expect(requests).toEqual([
      expect.stringMatching(/^GET \/api\/v1\/sync\/pull\?since=/),
      "POST /api/v1/customers",
      `PUT /api/v1/customers/${toEdit.id}`,
      `DELETE /api/v1/customers/${toDelete.id}`,
      "POST /api/v1/customers",
    ]);
    expect(server.store.get("Customer", first.id)).toMatchObject({ fullName: "First", nationality: "BR", contactNumber: null });
    expect(server.store.get("Customer", second.id)?.fullName).toBe("Second");
    expect(server.store.get("Customer", toEdit.id)?.fullName).toBe("Edited");
    expect(server.store.get("Customer", toDelete.id)).toBeUndefined();
    // The server's answer replaced the local row under the same id.
    expect((await getLocalCustomer(first.id))?.updatedAt).toBe(server.store.get("Customer", first.id)?.updatedAt);
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 0, issueCount: 0 });
  });

  test("a lost connection during the second of three pushes stops the drain and fails the sync", async () => {
    const a = await createLocalCustomer(values("A"));
    const b = await createLocalCustomer(values("B"));
    const c = await createLocalCustomer(values("C"));
    let posts = 0;
    server.faults.set({ fault: { kind: "delay", ms: 0 }, method: "POST" });
    const dropSecond = (req: IncomingMessage) => {
      if (req.method === "POST" && ++posts === 2) server.faults.set({ fault: { kind: "drop" }, times: 1 });
    };
    server.server.prependListener("request", dropSecond);
    await expect(syncEngine.sync()).rejects.toThrow();
    expect(await outboxOf(a.id)).toEqual([]);
    expect(await outboxOf(b.id)).toEqual([{ operation: "create", status: "error", error: expect.any(String), expectedUpdatedAt: null }]);
    expect(await outboxOf(c.id)).toEqual([{ operation: "create", status: "pending", error: null, expectedUpdatedAt: null }]);
    expect(syncEngine.getState().lastError).toEqual(expect.any(String));
    server.server.off("request", dropSecond);
  });

  test("an entry left in syncing by an ended app is sent by the next drain", async () => {
    const local = await createLocalCustomer(values("Cut off"));
    const [entry] = readOutboxForRecord(await getSyncDb(), "Customer", local.id);
    await markOutboxStatus(entry.id, "syncing");
    await syncEngine.sync();
    expect(server.store.get("Customer", local.id)?.fullName).toBe("Cut off");
  });

  test("an accepted row with a member the table lacks is written without it", async () => {
    const remote = serverCustomer("Extra", { loyaltyTier: "gold" });
    await syncEngine.sync();
    await updateLocalCustomer(remote.id, values("Extra 2"), remote.updatedAt);
    await syncEngine.sync();
    expect(await outboxOf(remote.id)).toEqual([]);
    expect((await getLocalCustomer(remote.id))?.fullName).toBe("Extra 2");
  });

  test("a sync asked for while one runs is dropped without notifications", async () => {
    server.faults.set({ fault: { kind: "delay", ms: 150 }, path: "/api/v1/sync", times: 1 });
    const running = syncEngine.sync();
    const { states, stop } = recordNotifications();
    await syncEngine.sync();
    expect(states).toEqual([]);
    expect(syncEngine.getState().syncing).toBe(true);
    await running;
    stop();
    expect(requests.filter((r) => r.startsWith("GET /api/v1/sync/pull"))).toHaveLength(1);
  });

  test("counts: pending and error entries are pending, a conflict is not; every issue counts", async () => {
    const db = await getSyncDb();
    for (const [i, status] of ["pending", "pending", "error", "conflict"].entries()) {
      const entry = await enqueueOutbox({ entity: "Customer", operation: "update", recordId: `r${i}`, payload: {} });
      await markOutboxStatus(entry.id, status as "pending");
    }
    for (const i of [1, 2, 3]) runSync(db, "INSERT INTO sync_issues (id, type, entity, recordId, createdAt) VALUES (?, 'orphaned', 'Customer', ?, 't')", [`i${i}`, `r${i}`]);
    await syncEngine.refreshCounts();
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 3, issueCount: 3 });
  });
});

describe("refusals and their resolutions", () => {
  /** A customer known on both sides that someone else then changes on the server. */
  async function conflicted(mine: string) {
    const remote = serverCustomer("Original", { email: "o@x.io" });
    await syncEngine.sync();
    const loaded = await getLocalCustomer(remote.id);
    await updateLocalCustomer(remote.id, values(mine), loaded!.updatedAt);
    const theirs = server.store.put("Customer", { ...server.store.get("Customer", remote.id)!, fullName: "Theirs" });
    await syncEngine.sync();
    const [issue] = await listSyncIssues();
    return { id: remote.id, issue, theirs };
  }

  test("a conflict keeps both versions; keeping the server version restores it locally", async () => {
    const { id, issue, theirs } = await conflicted("Mine");
    expect(issue).toMatchObject({ type: "conflict", recordId: id, localPayload: values("Mine"), serverPayload: { fullName: "Theirs", updatedAt: theirs.updatedAt } });
    expect(await outboxOf(id)).toEqual([expect.objectContaining({ status: "conflict", error: null })]);
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 0, issueCount: 1 });

    await resolveKeepServerVersion(issue);
    expect((await getLocalCustomer(id))?.fullName).toBe("Theirs");
    expect(await outboxOf(id)).toEqual([]);
    expect(await listSyncIssues()).toEqual([]);
    expect(syncEngine.getState().issueCount).toBe(0);
    await expect(resolveKeepServerVersion({ ...issue, serverPayload: null })).rejects.toThrow("No server version available");
  });

  test.each([
    ["changed twice more", (id: string) => void server.store.put("Customer", { ...server.store.get("Customer", id)!, fullName: "Theirs, later" }), "Theirs, later"],
    ["deleted", (id: string) => void server.store.remove("Customer", id), undefined],
  ])("keeping the server version after it was %s reads it again", async (_, moveOn, expected) => {
    const { id, issue } = await conflicted("Mine");
    moveOn(id);
    await syncEngine.sync();
    await resolveKeepServerVersion(issue);
    expect((await localRows("Customer")).get(id)?.fullName).toBe(expected);
    // Nothing left to send, and later pulls have nothing older to bring back.
    await syncEngine.sync();
    expect((await localRows("Customer")).get(id)?.fullName).toBe(expected);
    expect([await outboxOf(id), await listSyncIssues()]).toEqual([[], []]);
  });

  test("discarding my change of a record that the pulls passed over brings the server's back", async () => {
    const { id, issue } = await conflicted("Mine");
    server.store.put("Customer", { ...server.store.get("Customer", id)!, fullName: "Theirs, later" });
    await syncEngine.sync();
    await resolveDiscardLocal(issue);
    expect(await getLocalCustomer(id)).toBeNull();
    await syncEngine.sync();
    expect((await getLocalCustomer(id))?.fullName).toBe("Theirs, later");
  });

  test("keeping my changes sends the update again without an expected version", async () => {
    const { id, issue } = await conflicted("Mine");
    requests = [];
    await resolveKeepMyChanges(issue);
    expect(server.store.get("Customer", id)?.fullName).toBe("Mine");
    expect(requests).toContain(`PUT /api/v1/customers/${id}`);
    expect(await listSyncIssues()).toEqual([]);
    await expect(resolveKeepMyChanges({ ...issue, outboxId: null })).rejects.toThrow("No outbox entry linked");
  });

  test("editing again (the retry path) replaces the entry and the issue and overrides the server", async () => {
    const { id } = await conflicted("Mine");
    await updateLocalCustomer(id, values("Mine again"), "whatever", { force: true });
    expect(await listSyncIssues()).toEqual([]);
    expect(await outboxOf(id)).toEqual([{ operation: "update", status: "pending", error: null, expectedUpdatedAt: null }]);
    await syncEngine.sync();
    expect(server.store.get("Customer", id)?.fullName).toBe("Mine again");
  });

  test("a creation whose id is taken with other values, kept, overrides that record", async () => {
    const local = await createLocalCustomer(values("Device"));
    server.store.put("Customer", { id: local.id, fullName: "Elsewhere" });
    await syncEngine.sync();
    const [issue] = await listSyncIssues();
    expect(issue.type).toBe("conflict");
    await resolveKeepMyChanges(issue);
    expect(server.store.get("Customer", local.id)?.fullName).toBe("Device");
    expect(await outboxOf(local.id)).toEqual([]);
  });

  test("validation refusals record an issue each time; a fixed edit clears them and goes through", async () => {
    const remote = serverCustomer("Valid");
    await syncEngine.sync();
    await updateLocalCustomer(remote.id, values("Valid", { email: "not-an-address" }), remote.updatedAt);
    await syncEngine.sync();
    await syncEngine.sync();
    const issues = await listSyncIssues();
    expect(issues.map((i) => [i.type, i.fieldErrors])).toEqual([
      ["validation", { email: "invalid_email" }],
      ["validation", { email: "invalid_email" }],
    ]);
    expect(await outboxOf(remote.id)).toEqual([expect.objectContaining({ status: "error", error: "validation" })]);
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 1, issueCount: 2 });

    await updateLocalCustomer(remote.id, values("Valid", { email: "ok@x.io" }), "ignored", { force: true });
    expect(await listSyncIssues()).toEqual([]);
    await syncEngine.sync();
    expect(server.store.get("Customer", remote.id)?.email).toBe("ok@x.io");
  });

  test("a deletion of a record already gone becomes an orphaned issue; discarding it clears everything", async () => {
    const remote = serverCustomer("Gone soon");
    await syncEngine.sync();
    await deleteLocalCustomer(remote.id);
    server.store.remove("Customer", remote.id);
    await setSyncMeta("pull_cursor", String(server.store.currentSeq));
    await syncEngine.sync();
    const [issue] = await listSyncIssues();
    expect(issue).toMatchObject({ type: "orphaned", recordId: remote.id });
    expect(await outboxOf(remote.id)).toEqual([expect.objectContaining({ operation: "delete", status: "error", error: "not_found" })]);

    await resolveDiscardLocal(issue);
    expect(await outboxOf(remote.id)).toEqual([]);
    expect(await listSyncIssues()).toEqual([]);
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 0, issueCount: 0 });
  });

  test("a deletion refused because sessions name the customer becomes a conflict; keeping the server's version brings it back", async () => {
    const remote = serverCustomer("Booked");
    server.store.put("Schedule", {
      id: "sch_booked",
      date: "2031-01-05",
      startTime: "09:00",
      endTime: "10:00",
      serviceId: "svc_lesson_private",
      customerId: remote.id,
      price: "100.00",
      status: "SCHEDULED",
      customers: [{ scheduleId: "sch_booked", customerId: remote.id, price: "100.00", sortOrder: 0, createdAt: "t" }],
    });
    await syncEngine.sync();
    await deleteLocalCustomer(remote.id);
    await syncEngine.sync();
    const [issue] = await listSyncIssues();
    expect(issue).toMatchObject({ type: "conflict", recordId: remote.id, serverPayload: expect.objectContaining({ fullName: "Booked" }) });
    expect(await outboxOf(remote.id)).toEqual([expect.objectContaining({ operation: "delete", status: "conflict" })]);
    expect(syncEngine.getState()).toMatchObject({ pendingCount: 0, issueCount: 1 });

    await resolveKeepServerVersion(issue);
    expect((await getLocalCustomer(remote.id))?.fullName).toBe("Booked");
    expect([await outboxOf(remote.id), await listSyncIssues()]).toEqual([[], []]);
    server.store.remove("Schedule", "sch_booked");
  });

  test.each([
    ["a validation refusal", { kind: "refuse", status: 422, error: "validation" } as const],
    ["a server failure", { kind: "fail" } as const],
  ])("deleting a creation the server settled with %s sends nothing", async (_, fault) => {
    const local = await createLocalCustomer(values("Refused"));
    server.faults.set({ fault, method: "POST", times: 1 });
    await syncEngine.sync();
    await deleteLocalCustomer(local.id);
    requests = [];
    await syncEngine.sync();
    expect(requests.filter((r) => !r.startsWith("GET"))).toEqual([]);
    expect([await outboxOf(local.id), await listSyncIssues()]).toEqual([[], []]);
  });

  test("a creation stored without an answer stays so through a later refusal: deleting it sends the deletion", async () => {
    const local = await createLocalCustomer(values("Stored unanswered"));
    server.faults.set({ fault: { kind: "drop", afterHandling: true }, method: "POST", times: 1 });
    await expect(syncEngine.sync()).rejects.toThrow();
    server.faults.set({ fault: { kind: "refuse", status: 503 }, method: "POST", times: 1 });
    await syncEngine.sync();
    await deleteLocalCustomer(local.id);
    await syncEngine.sync();
    expect(server.store.get("Customer", local.id)).toBeUndefined();
    expect([await outboxOf(local.id), await listSyncIssues()]).toEqual([[], []]);
  });

  test("a deletion sent again after its answer was lost is done at the 404; a first 404 is orphaned", async () => {
    const remote = serverCustomer("Delete me");
    await syncEngine.sync();
    await deleteLocalCustomer(remote.id);
    server.faults.set({ fault: { kind: "drop", afterHandling: true }, method: "DELETE", times: 1 });
    await expect(syncEngine.sync()).rejects.toThrow();
    expect(server.store.get("Customer", remote.id)).toBeUndefined();
    await syncEngine.sync();
    expect([await outboxOf(remote.id), await listSyncIssues()]).toEqual([[], []]);
  });

  test("an update of a record gone on the server stays queued without an issue", async () => {
    const remote = serverCustomer("Vanishing");
    await syncEngine.sync();
    await updateLocalCustomer(remote.id, values("Vanishing 2"), remote.updatedAt);
    server.store.remove("Customer", remote.id);
    await setSyncMeta("pull_cursor", String(server.store.currentSeq));
    await syncEngine.sync();
    expect(await listSyncIssues()).toEqual([]);
    expect(await outboxOf(remote.id)).toEqual([expect.objectContaining({ status: "error", error: "not_found" })]);
    expect(syncEngine.getState().pendingCount).toBe(1);
  });

  test("a refusal without a code is kept as HTTP <status> and sent again next time", async () => {
    const local = await createLocalCustomer(values("Later"));
    server.faults.set({ fault: { kind: "fail" }, method: "POST", times: 1 });
    await syncEngine.sync();
    expect(await outboxOf(local.id)).toEqual([expect.objectContaining({ status: "error", error: "internal_error" })]);
    await syncEngine.sync();
    expect(server.store.get("Customer", local.id)?.fullName).toBe("Later");
  });
});

describe("changes made while a creation waits", () => {
  test("an edit keeps one queued creation with the new values", async () => {
    const local = await createLocalCustomer(values("Draft"));
    await updateLocalCustomer(local.id, values("Final"), local.updatedAt);
    expect(await outboxOf(local.id)).toEqual([{ operation: "create", status: "pending", error: null, expectedUpdatedAt: null }]);
    await syncEngine.sync();
    expect(requests.filter((r) => r !== "GET /api/v1/sync/pull")).toEqual(["POST /api/v1/customers"]);
    expect(server.store.get("Customer", local.id)?.fullName).toBe("Final");
  });

  test("a deletion drops a creation never sent, and nothing is sent", async () => {
    const local = await createLocalCustomer(values("Never"));
    await deleteLocalCustomer(local.id);
    expect(await outboxOf(local.id)).toEqual([]);
    await syncEngine.sync();
    expect(requests).toEqual(["GET /api/v1/sync/pull"]);
  });

  test("a second edit before a sync is based on the server's version, not the device's clock", async () => {
    const remote = serverCustomer("One");
    await syncEngine.sync();
    const first = await updateLocalCustomer(remote.id, values("Two"), remote.updatedAt);
    await updateLocalCustomer(remote.id, values("Three"), first.updatedAt);
    expect(await outboxOf(remote.id)).toEqual([expect.objectContaining({ expectedUpdatedAt: remote.updatedAt })]);
    await syncEngine.sync();
    expect(await listSyncIssues()).toEqual([]);
    expect(server.store.get("Customer", remote.id)?.fullName).toBe("Three");
  });

  test("an edit made while its update is on the way is sent next, based on the answer's version", async () => {
    const remote = serverCustomer("Start");
    await syncEngine.sync();
    await updateLocalCustomer(remote.id, values("In flight"), remote.updatedAt);
    server.faults.set({ fault: { kind: "delay", ms: 120 }, method: "PUT", times: 1 });
    const running = syncEngine.sync();
    await new Promise((resolve) => setTimeout(resolve, 60));
    await updateLocalCustomer(remote.id, values("Newer"), "device-time");
    await running;
    // The answer to the older edit did not overwrite the newer local one.
    expect((await getLocalCustomer(remote.id))?.fullName).toBe("Newer");
    expect(await outboxOf(remote.id)).toEqual([
      expect.objectContaining({ operation: "update", status: "pending", expectedUpdatedAt: server.store.get("Customer", remote.id)?.updatedAt }),
    ]);
    await syncEngine.sync();
    expect(await listSyncIssues()).toEqual([]);
    expect(server.store.get("Customer", remote.id)?.fullName).toBe("Newer");
  });
});
