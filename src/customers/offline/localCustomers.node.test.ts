import type { IncomingMessage } from "node:http";

import type { DevServer } from "../../../devserver/server";
import {
  createCustomer,
  deleteCustomer,
  fetchCustomer,
  fetchCustomerBilling,
  fetchCustomers,
  fetchCustomerSchedule,
  updateCustomer,
} from "../api";

import { type CustomerListShowing, loadCustomerDetail, loadCustomers } from "./customerLoaders";
import { getSyncDb, runSync } from "@/sync/db";
import { addSyncIssue, listSyncIssues } from "@/sync/issues";
import {
  cacheCustomerFromApi,
  createLocalCustomer,
  deleteLocalCustomer,
  getLocalCustomer,
  listLocalCustomers,
  updateLocalCustomer,
} from "./localCustomers";
import { readOutboxForRecord } from "@/sync/outbox";
import { syncEngine } from "@/sync/SyncEngine";
import { localRows, resetLocalCopy, startSignedInServer } from "@/sync/testHarness";

let server: DevServer;
let requests: string[] = [];
beforeAll(async () => {
  server = await startSignedInServer();
  server.server.on("request", (req: IncomingMessage) => requests.push(`${req.method} ${req.url}`));
  server.store.put("HotelAgency", { id: "h_local", name: "Hotel Dunas" });
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetLocalCopy();
  requests = [];
});

const blank = { fullName: "", contactNumber: "", email: "", idNumber: "", nationality: "", dateOfBirth: "", hotelAgencyId: "" };
const entriesOf = async (id: string) => readOutboxForRecord(await getSyncDb(), "Customer", id);
const waitForIdle = async () => {
  while (syncEngine.getState().syncing) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe("local repository", () => {
  test("a creation stores blanks as NULL, queues the values unchanged and gives the record", async () => {
    const values = { ...blank, fullName: "  Ana Souza ", email: "ana@x.io", hotelAgencyId: "h_gone" };
    const made = await createLocalCustomer(values);
    expect(made.id).toMatch(/^c[0-9a-z]+[0-9a-z]{10}$/);
    expect(made).toMatchObject({ fullName: "Ana Souza", contactNumber: null, email: "ana@x.io", hotelAgencyId: "h_gone", hotelAgency: null });
    expect((await localRows("Customer")).get(made.id)).toMatchObject({ contactNumber: null, idNumber: null, calendarFeedToken: null, createdAt: made.updatedAt });
    const [entry] = await entriesOf(made.id);
    expect(entry).toMatchObject({ operation: "create", status: "pending", expectedUpdatedAt: null });
    expect(JSON.parse(entry.payload)).toEqual(values);
    expect(requests).toEqual([]);
  });

  test("the list joins the hotel's name and shows the newest first", async () => {
    const older = await createLocalCustomer({ ...blank, fullName: "Older" });
    runSync(await getSyncDb(), "INSERT INTO HotelAgency (id, name, createdAt, updatedAt) VALUES ('h_local', 'Hotel Dunas', 't', 't')");
    const newer = await createLocalCustomer({ ...blank, fullName: "Newer", hotelAgencyId: "h_local" });
    runSync(await getSyncDb(), "UPDATE Customer SET createdAt = '2000-01-01T00:00:00.000Z' WHERE id = ?", [older.id]);
    const list = await listLocalCustomers();
    expect(list.map((c) => c.fullName)).toEqual(["Newer", "Older"]);
    expect(list[0]).toEqual({
      id: newer.id,
      fullName: "Newer",
      contactNumber: null,
      email: null,
      nationality: null,
      createdAt: newer.createdAt,
      hotelAgency: { id: "h_local", name: "Hotel Dunas" },
    });
  });

  test("an update of a customer not held locally fails and queues nothing", async () => {
    await expect(updateLocalCustomer("nobody", { ...blank, fullName: "X" }, "t")).rejects.toThrow("Customer not found locally");
    expect(await entriesOf("nobody")).toEqual([]);
  });

  test("an update replaces the record's entries and issues with one update, stamped with the device clock", async () => {
    runSync(await getSyncDb(), "INSERT INTO Customer (id, fullName, createdAt, updatedAt) VALUES ('c_up', 'Before', 'c0', 's1')");
    await addSyncIssue({ type: "validation", entity: "Customer", recordId: "c_up", fieldErrors: {} });
    const before = Date.now();
    const updated = await updateLocalCustomer("c_up", { ...blank, fullName: "After" }, "s1");
    expect(Date.parse(updated.updatedAt)).toBeGreaterThanOrEqual(before);
    expect(updated.createdAt).toBe("c0");
    expect(await listSyncIssues()).toEqual([]);
    expect(await entriesOf("c_up")).toEqual([expect.objectContaining({ operation: "update", expectedUpdatedAt: "s1" })]);
  });

  test("a deletion removes the row, its entries and issues, and queues one delete", async () => {
    runSync(await getSyncDb(), "INSERT INTO Customer (id, fullName, createdAt, updatedAt) VALUES ('c_del', 'Gone', 't', 't')");
    await updateLocalCustomer("c_del", { ...blank, fullName: "Edited" }, "t");
    await addSyncIssue({ type: "conflict", entity: "Customer", recordId: "c_del" });
    await deleteLocalCustomer("c_del");
    expect(await getLocalCustomer("c_del")).toBeNull();
    expect(await listSyncIssues()).toEqual([]);
    const entries = await entriesOf("c_del");
    expect(entries.map((e) => [e.operation, e.payload])).toEqual([["delete", "{}"]]);
  });

  test("a deletion after the creation was sent without an answer is sent too; the 404 is an orphaned issue", async () => {
    const made = await createLocalCustomer({ ...blank, fullName: "Lost" });
    server.faults.set({ fault: { kind: "drop" }, method: "POST", times: 1 });
    await expect(syncEngine.sync()).rejects.toThrow();
    server.faults.clear();
    await deleteLocalCustomer(made.id);
    expect((await entriesOf(made.id)).map((e) => e.operation)).toEqual(["delete"]);
    await syncEngine.sync();
    expect((await listSyncIssues()).map((i) => [i.type, i.recordId])).toEqual([["orphaned", made.id]]);
  });

  test("a record read over REST is kept locally unless a local change of it is queued", async () => {
    const record = { id: "c_rest", fullName: "Rest", contactNumber: null, email: null, nationality: null, idNumber: null, dateOfBirth: null, hotelAgencyId: null, hotelAgency: { id: "h_local", name: "Hotel Dunas" }, createdAt: "c", updatedAt: "u" };
    await cacheCustomerFromApi(record);
    expect((await localRows("Customer")).get("c_rest")).toMatchObject({ hotelAgencyId: "h_local", calendarFeedToken: null });
    await deleteLocalCustomer("c_rest");
    await cacheCustomerFromApi(record);
    expect(await getLocalCustomer("c_rest")).toBeNull();
  });
});

describe("loaders", () => {
  test("a local customer comes without a request", async () => {
    runSync(await getSyncDb(), "INSERT INTO Customer (id, fullName, createdAt, updatedAt) VALUES ('c_here', 'Here', 't', 't')");
    expect((await loadCustomerDetail("c_here", true))?.fullName).toBe("Here");
    expect(requests).toEqual([]);
  });

  test("a customer missing locally is fetched, kept, and a limited sync starts", async () => {
    const remote = server.store.put("Customer", { id: "c_remote", fullName: "Remote", hotelAgencyId: "h_local", calendarFeedToken: "feed" });
    const record = await loadCustomerDetail("c_remote", true);
    expect(record).toMatchObject({ fullName: "Remote", hotelAgency: { id: "h_local", name: "Hotel Dunas" }, updatedAt: remote.updatedAt });
    await waitForIdle();
    expect(requests[0]).toBe("GET /api/v1/customers/c_remote");
    expect(requests[1]).toBe("GET /api/v1/sync/pull?tables=Customer%2CHotelAgency");
    expect((await getLocalCustomer("c_remote"))?.hotelAgency).toEqual({ id: "h_local", name: "Hotel Dunas" });
  });

  test("an empty local list falls back to REST and starts one sync per showing", async () => {
    server.faults.set({ fault: { kind: "refuse", status: 503 }, path: "/api/v1/sync" });
    const showing: CustomerListShowing = { syncStarted: false };
    const first = await loadCustomers(true, showing);
    await waitForIdle();
    await loadCustomers(true, showing);
    await waitForIdle();
    server.faults.clear();
    expect(first.length).toBe(server.store.list("Customer").length);
    expect(requests.filter((r) => r.startsWith("GET /api/v1/sync/pull"))).toHaveLength(1);
    expect(requests.filter((r) => r === "GET /api/v1/customers")).toHaveLength(2);
  });

  test("without the on-device copy everything goes over REST and nothing is written", async () => {
    await loadCustomers(false, { syncStarted: false });
    await loadCustomerDetail("c_remote", false);
    await waitForIdle();
    expect(requests).toEqual(["GET /api/v1/customers", "GET /api/v1/customers/c_remote"]);
    expect((await localRows("Customer")).size).toBe(0);
  });
});

describe("REST module", () => {
  test("creates, reads, updates and deletes through the customer paths", async () => {
    const made = await createCustomer({ ...blank, fullName: "Over REST", hotelAgencyId: "h_local" });
    expect(made).toMatchObject({ fullName: "Over REST", hotelAgencyId: "h_local", hotelAgency: { id: "h_local", name: "Hotel Dunas" } });
    await updateCustomer(made.id, { ...blank, fullName: "Renamed" });
    expect((await fetchCustomer(made.id)).fullName).toBe("Renamed");
    expect((await fetchCustomers()).some((c) => c.id === made.id)).toBe(true);
    await deleteCustomer(made.id);
    await expect(fetchCustomer(made.id)).rejects.toThrow("not_found");
    await expect(createCustomer({ ...blank, email: "x@" })).rejects.toThrow("validation");
    expect(requests.slice(0, 3)).toEqual(["POST /api/v1/customers", `PUT /api/v1/customers/${made.id}`, `GET /api/v1/customers/${made.id}`]);
  });

  test("an id cannot add path segments", async () => {
    await expect(fetchCustomer("..")).rejects.toThrow();
    await fetchCustomer("a/b").catch(() => undefined);
    await fetchCustomerSchedule("a/b").catch(() => undefined);
    await fetchCustomerBilling("a/b").catch(() => undefined);
    expect(requests).toEqual(["GET /api/v1/customers/a%2Fb", "GET /api/v1/customers/a%2Fb/schedule", "GET /api/v1/customers/a%2Fb/billing"]);
  });
});
