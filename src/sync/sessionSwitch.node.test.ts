import type { IncomingMessage } from "node:http";

import type { DevServer } from "../../devserver/server";
import { signInSample } from "../../devserver/testing";
import { beginSession, clearSession } from "@/api";

import { getSyncDb, querySync } from "./db";
import { createLocalCustomer } from "@/customers/offline/localCustomers";
import { syncEngine } from "./SyncEngine";
import { localRows, resetLocalCopy, signInTo, startSignedInServer } from "./testHarness";

let first: DevServer;
let second: DevServer;
const requests = new Map<DevServer, string[]>();

beforeAll(async () => {
  first = await startSignedInServer();
  second = await startSignedInServer();
  for (const server of [first, second]) {
    requests.set(server, []);
    server.server.on("request", (req: IncomingMessage) => requests.get(server)!.push(`${req.method} ${req.url?.split("?")[0]}`));
  }
});
afterAll(async () => {
  await first.close();
  await second.close();
});
beforeEach(() => {
  for (const server of [first, second]) {
    server.faults.clear();
    requests.set(server, []);
  }
  syncEngine.requestTimeoutMs = 30_000;
});

const blank = { contactNumber: "", email: "", idNumber: "", nationality: "", dateOfBirth: "", hotelAgencyId: "" };

async function signInAt(server: DevServer): Promise<void> {
  await signInTo(server.url, await signInSample(server.url));
}

/** A gate the test opens once the other side has moved on. */
function gate() {
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open: () => open() };
}

const writes = (server: DevServer) => requests.get(server)!.filter((r) => !r.startsWith("GET") && !r.includes("/auth/"));

test("each server keeps its own copy: queued changes, rows and cursor never cross", async () => {
  await signInAt(first);
  await resetLocalCopy();
  const marker = first.store.put("Customer", { id: "c_only_first", fullName: "Only on the first", hotelAgencyId: null });
  await syncEngine.sync();
  const queued = await createLocalCustomer({ ...blank, fullName: "Queued on the first" });

  await signInAt(second);
  await resetLocalCopy();
  await syncEngine.sync();
  expect(writes(second)).toEqual([]);
  const secondRows = await localRows("Customer");
  expect(secondRows.has(marker.id)).toBe(false);
  expect(secondRows.has(queued.id)).toBe(false);
  // A full first pull: none of the second server's rows is hidden behind the first one's cursor.
  expect([...secondRows.keys()].sort()).toEqual(second.store.list("Customer").map((row) => row.id).sort());

  // A plain sign-out leaves the copy; back on the first server, its queue goes there.
  beginSession();
  await clearSession();
  await signInAt(first);
  expect((await localRows("Customer")).has(marker.id)).toBe(true);
  await syncEngine.sync();
  expect(writes(first)).toEqual(["POST /api/v1/customers"]);
  expect(first.store.get("Customer", queued.id)?.fullName).toBe("Queued on the first");
});

test("a sync whose answer comes after a sign-in elsewhere writes nothing and holds up nobody", async () => {
  await signInAt(first);
  await resetLocalCopy();
  first.store.put("Customer", { id: "c_late", fullName: "Late answer", hotelAgencyId: null });
  const held = gate();
  first.faults.set({ fault: { kind: "hold", until: held.until }, path: "/api/v1/sync/pull" });
  const late = syncEngine.sync();
  await new Promise((resolve) => setTimeout(resolve, 20));

  await signInAt(second);
  await resetLocalCopy();
  // The new session's sync runs at once, not dropped behind the first one's.
  await syncEngine.sync();
  const secondCopy = await getSyncDb();
  expect(syncEngine.getState()).toMatchObject({ syncing: false, lastError: null });

  held.open();
  await expect(late).resolves.toBeUndefined();
  expect(syncEngine.getState()).toMatchObject({ syncing: false, lastError: null });
  expect(querySync(secondCopy, "SELECT id FROM Customer WHERE id = 'c_late'")).toEqual([]);
  await signInAt(first);
  // Its answer was dropped: the first copy has not applied it either, and its cursor did not move.
  expect((await localRows("Customer")).has("c_late")).toBe(false);
  await syncEngine.sync();
  expect((await localRows("Customer")).has("c_late")).toBe(true);
});

test("a push whose answer comes after the session ended is sent again later and applied once", async () => {
  await signInAt(first);
  await resetLocalCopy();
  const made = await createLocalCustomer({ ...blank, fullName: "Sent once" });
  const held = gate();
  first.faults.set({ fault: { kind: "hold", until: held.until }, method: "POST", path: "/api/v1/customers" });
  const late = syncEngine.sync();
  await new Promise((resolve) => setTimeout(resolve, 50));
  beginSession();
  await clearSession();
  held.open();
  await late;

  await signInAt(first);
  await syncEngine.sync();
  expect(first.store.list("Customer").filter((row) => row.id === made.id)).toHaveLength(1);
  expect(querySync(await getSyncDb(), "SELECT * FROM sync_outbox")).toEqual([]);
  expect((await localRows("Customer")).get(made.id)?.updatedAt).toBe(first.store.get("Customer", made.id)?.updatedAt);
});

test("a request that is never answered fails the run at the time limit, and the next run starts", async () => {
  await signInAt(first);
  await resetLocalCopy();
  syncEngine.requestTimeoutMs = 150;
  first.faults.set({ fault: { kind: "hang" }, path: "/api/v1/sync/pull", times: 1 });
  await expect(syncEngine.sync()).rejects.toThrow(/^Sync request timed out after/);
  expect(syncEngine.getState()).toMatchObject({ syncing: false, lastError: expect.stringMatching(/timed out/) });
  await expect(syncEngine.sync()).resolves.toBeUndefined();
  expect(syncEngine.getState().lastError).toBeNull();
});

test("a proxy's error page fails the run with its status", async () => {
  await signInAt(first);
  first.faults.set({ fault: { kind: "html", status: 502 }, path: "/api/v1/sync/pull", times: 1 });
  await expect(syncEngine.sync()).rejects.toThrow(new Error("Unexpected server response (502)"));
});
