/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "../server";
import { callWithToken, signInSample } from "../testing";

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  token = (await signInSample(server.url)).accessToken;
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown) => callWithToken(server.url, token, method, path, body);

const partner = { name: "Casa Maré", contactNumber: "", email: "", address: "", latitude: null, longitude: null, commissionRate: 12 };

describe("deleting a partner", () => {
  const ownAccounts = async (id: string) =>
    ((await call("GET", "/api/v1/accounts")).body.data as { id: string; ownerKey: string }[]).filter(
      (account) => account.ownerKey === `hotelAgency:${id}`,
    );

  test("unlinks its customers, removes its unused accounts and itself", async () => {
    const { body } = await call("POST", "/api/v1/hotel-agencies", partner);
    const id = body.data.id as string;
    const customer = await call("POST", "/api/v1/customers", { fullName: "Iara Nunes", hotelAgencyId: id });
    expect((await call("GET", `/api/v1/hotel-agencies/${id}`)).body.data._count).toEqual({ customers: 1 });
    // A new partner has its default cash account from the start.
    expect(await ownAccounts(id)).toHaveLength(1);

    expect((await call("DELETE", `/api/v1/hotel-agencies/${id}`)).status).toBe(200);
    expect((await call("GET", `/api/v1/customers/${customer.body.data.id}`)).body.data).toMatchObject({
      hotelAgencyId: null,
      hotelAgency: null,
    });
    expect((await call("GET", `/api/v1/hotel-agencies/${id}`)).status).toBe(404);
    expect(server.store.list("AccountLink").filter((link) => link.hotelAgencyId === id)).toEqual([]);
    expect(await ownAccounts(id)).toEqual([]);
  });

  test("refuses while sessions hold its commission, keeping partner and customers", async () => {
    expect(await call("DELETE", "/api/v1/hotel-agencies/hot_dunas")).toEqual({ status: 409, body: { error: "in_use" } });
    expect((await call("GET", "/api/v1/hotel-agencies/hot_dunas")).body.data._count).toEqual({ customers: 2 });
  });

  test("refuses while money moved through its accounts, keeping them", async () => {
    const id = (await call("POST", "/api/v1/hotel-agencies", partner)).body.data.id as string;
    const [account] = await ownAccounts(id);
    server.store.put("LedgerTransaction", {
      id: "ltx_partner_paid",
      date: "2026-01-05",
      fromAccountId: "acc_school_bank",
      toAccountId: account.id,
      amount: "10.00",
      notes: null,
    });
    expect(await call("DELETE", `/api/v1/hotel-agencies/${id}`)).toEqual({ status: 409, body: { error: "in_use" } });
    expect(await ownAccounts(id)).toHaveLength(1);
  });
});

test("a body of the wrong kinds names each refused field", async () => {
  const reply = await call("POST", "/api/v1/hotel-agencies", {
    ...partner,
    name: 7,
    email: "not-an-email",
    latitude: "12",
    longitude: -181,
    commissionRate: -1,
  });
  expect(reply).toEqual({
    status: 400,
    body: {
      error: "validation",
      fieldErrors: {
        name: "invalid",
        email: "invalid_email",
        latitude: "invalid_coordinate",
        longitude: "invalid_coordinate",
        commissionRate: "invalid_rate",
      },
    },
  });
});

test("the commission report follows a changed session and leaves out other partners' rows", async () => {
  const before = (await call("GET", "/api/v1/hotel-agencies/agc_kitetrips/commission")).body.data;
  const session = (await call("GET", "/api/v1/schedule/sch_m2_private_diego")).body.data;
  await call("PUT", "/api/v1/schedule/sch_m2_private_diego", {
    date: session.date,
    startTime: session.startTime,
    endTime: session.endTime,
    serviceId: session.serviceId,
    status: "CANCELLED",
    customers: [{ customerId: "cus_diego", price: 250 }],
    instructors: [],
    commissions: [{ hotelAgencyId: "agc_kitetrips", commissionAmount: 40 }],
    gearItemIds: [],
  });
  const after = (await call("GET", "/api/v1/hotel-agencies/agc_kitetrips/commission")).body.data;
  expect(after.lines.find((line: { id: string }) => line.id === "sch_m2_private_diego")).toMatchObject({
    amount: 40,
    status: "CANCELLED",
  });
  // A cancelled session earns nothing: its 37.50 of no-show commission leaves the owed figure.
  expect(after.summary.owed).toBe(before.summary.owed - 37.5);
  expect(after.summary.upcoming).toBe(before.summary.upcoming);
  expect(after.lines.map((line: { id: string }) => line.id).sort()).toEqual(before.lines.map((line: { id: string }) => line.id).sort());
});

describe("the commission report's lines", () => {
  type Line = { id: string; status: string; sessionAmount: number; commissionRate: number | null; missingRate: boolean; amount: number };
  const report = async (id: string) => (await call("GET", `/api/v1/hotel-agencies/${id}/commission`)).body.data as {
    summary: { upcoming: number; owed: number; paid: number; balance: number };
    lines: Line[];
  };
  const setRate = async (id: string, commissionRate: number | null) => {
    const current = (await call("GET", `/api/v1/hotel-agencies/${id}`)).body.data;
    expect((await call("PUT", `/api/v1/hotel-agencies/${id}`, { ...partner, name: current.name, commissionRate })).status).toBe(200);
  };
  /** The cards' figures summed from the lines the report shows as counting (not muted). */
  const countedFigures = (lines: Line[]) => {
    const sum = (statuses: string[]) =>
      lines.filter((line) => !line.missingRate && statuses.includes(line.status)).reduce((total, line) => total + Math.round(line.amount * 100), 0) / 100;
    return { upcoming: sum(["SCHEDULED"]), owed: sum(["COMPLETED", "NO_SHOW"]) };
  };
  const book = (commissionAmount: number) => ({
    date: "2031-06-01",
    startTime: "09:00",
    endTime: "10:00",
    serviceId: "svc_lesson_private",
    status: "COMPLETED",
    customers: [{ customerId: "cus_carla", price: 400 }],
    instructors: [],
    commissions: [{ hotelAgencyId: "hot_dunas", commissionAmount }],
    gearItemIds: [],
  });

  test("keep the rate and amount stored with each session, whatever the partner's rate becomes", async () => {
    const before = await report("hot_dunas");
    expect(before.lines.find((line) => line.id === "sch_t0_group")).toMatchObject({
      sessionAmount: 600,
      commissionRate: 12.5,
      missingRate: false,
      amount: 75,
    });
    for (const rate of [20, null]) {
      await setRate("hot_dunas", rate);
      const after = await report("hot_dunas");
      expect(after.lines).toEqual(before.lines);
      expect(after.summary).toEqual(before.summary);
    }
    // A status change rewrites the session but not the amount: the stored rate stays.
    await call("PATCH", "/api/v1/schedule/sch_t0_group/status", { status: "COMPLETED" });
    expect((await report("hot_dunas")).lines.find((line) => line.id === "sch_t0_group")).toMatchObject({ commissionRate: 12.5, status: "COMPLETED" });
  });

  test("a commission booked while the partner has no rate shows as missing and the cards leave it out", async () => {
    await setRate("hot_dunas", null);
    const id = (await call("POST", "/api/v1/schedule", book(40))).body.data.id as string;
    let { summary, lines } = await report("hot_dunas");
    expect(lines.find((line) => line.id === id)).toMatchObject({ commissionRate: null, missingRate: true, amount: 40 });
    expect(summary).toMatchObject(countedFigures(lines));

    // A new amount takes the partner's rate of the moment.
    await setRate("hot_dunas", 15);
    await call("PUT", `/api/v1/schedule/${id}`, book(60));
    ({ summary, lines } = await report("hot_dunas"));
    expect(lines.find((line) => line.id === id)).toMatchObject({ commissionRate: 15, missingRate: false, amount: 60 });
    expect(summary).toMatchObject(countedFigures(lines));
    expect(summary.balance).toBeCloseTo(summary.owed - summary.paid, 2);
  });
});
