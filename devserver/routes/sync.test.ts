/**
 * @jest-environment node
 */
import type { DevServer } from "../server";
import { type SampleSession, startSignedInDevServer } from "../testing";

let server: DevServer;
let token: string;
beforeAll(async () => {
  let session: SampleSession;
  ({ server, session } = await startSignedInDevServer());
  token = session.accessToken;
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const pull = async (query = "") => {
  const answer = await fetch(`${server.url}/api/v1/sync/pull${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: answer.status, body: await answer.json() };
};

test("the cursor hands out every change after it once, deletions included, table by table", async () => {
  const start = (await pull()).body.cursor as string;
  server.store.put("HotelAgency", { id: "h_sync", name: "Dunas", secret: "not a column" });
  server.store.put("Customer", { id: "c_sync", fullName: "Ana", hotelAgencyId: "h_sync" });
  server.store.put("Customer", { id: "c_sync", fullName: "Ana B", hotelAgencyId: "h_sync" });
  server.store.put("Customer", { id: "c_gone", fullName: "Gone" });
  server.store.remove("Customer", "c_gone");

  const { body } = await pull(`?since=${start}`);
  expect(body.cursor).toBe(String(server.store.currentSeq));
  expect(body.tables.Customer.upserted).toEqual([expect.objectContaining({ id: "c_sync", fullName: "Ana B" })]);
  expect(body.tables.Customer.deletedIds).toEqual(["c_gone"]);
  expect(body.tables.HotelAgency.upserted[0]).not.toHaveProperty("secret");

  expect((await pull(`?since=${body.cursor}`)).body.tables).toEqual({});
  const limited = await pull(`?since=${start}&tables=HotelAgency`);
  expect(Object.keys(limited.body.tables)).toEqual(["HotelAgency"]);
  // A cursor from before a reset of the store starts over rather than skipping changes.
  expect((await pull("?since=99999999")).body.tables.Customer).toBeDefined();
});

test("bad queries are refused", async () => {
  expect(await pull("?since=abc")).toEqual({ status: 400, body: { error: "invalid_cursor" } });
  expect(await pull("?tables=Customer,Secrets")).toEqual({ status: 400, body: { error: "unknown_table", table: "Secrets" } });
});

test("faults: a refusal with its status, then the rule is spent", async () => {
  server.faults.set({ fault: { kind: "refuse", status: 503, error: "unavailable" }, path: "/api/v1/sync", times: 1 });
  expect(await pull()).toEqual({ status: 503, body: { error: "unavailable" } });
  expect((await pull()).status).toBe(200);
  server.faults.set({ kind: "drop" });
  await expect(pull()).rejects.toThrow();
  expect(server.faults.injected.map((f) => f.kind)).toEqual(["refuse", "drop"]);
});
