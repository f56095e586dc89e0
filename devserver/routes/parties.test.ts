/**
 * @jest-environment node
 */
import type { DevStore } from "../store";
import { sharedSignedInDevServer } from "../testing";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

/**
 * Contact fields that the hotel agency and supplier bodies both spread in, with empty text and
 * nulls for what is not filled in.
 */
const place = { contactNumber: "", email: "", address: "", latitude: null, longitude: null };

// Each kind of party, how one is made, and how a session names it (suppliers are on none).
const PARTIES = [
  {
    kind: "customer",
    table: "Customer",
    path: "/api/v1/customers",
    body: { fullName: "Paula Reis" },
    // The party under test goes into the list that names its kind. Here that is `customers`
    // itself, so no second customer is needed.
    session: (id: string) => ({ customers: [{ customerId: id, price: 100 }] }),
  },
  {
    kind: "instructor",
    table: "Instructor",
    path: "/api/v1/instructors",
    body: { fullName: "Tomás Vale", payRates: [] },
    // A session without customers is refused as `required`, so the seeded `cus_gabi` fills that
    // list while the new instructor is named in `instructors`.
    session: (id: string) => ({ customers: [{ customerId: "cus_gabi", price: 100 }], instructors: [{ instructorId: id, instructorPay: 40 }] }),
  },
  {
    kind: "hotelAgency",
    table: "HotelAgency",
    path: "/api/v1/hotel-agencies",
    body: { ...place, name: "Pousada Nova", commissionRate: 10 },
    session: (id: string) => ({ customers: [{ customerId: "cus_gabi", price: 100 }], commissions: [{ hotelAgencyId: id, commissionAmount: 10 }] }),
  },
  { kind: "supplier", table: "Supplier", path: "/api/v1/suppliers", body: { ...place, name: "Velas Norte", notes: "" }, session: null },
] as const;

/**
 * Lists that the `session` function leaves out are simply absent from the body, and the create is
 * still expected to give 201.
 */
const sessionBody = (over: object) => ({
  date: "2031-06-02",
  startTime: "09:00",
  endTime: "10:00",
  serviceId: "svc_lesson_private",
  status: "SCHEDULED",
  ...over,
});

/**
 * Goes from party to account through the `AccountLink` rows whose `column` holds the id. Links
 * whose account is gone stay in `links` but drop out of `accounts`, so the two lengths can differ.
 */
function accountsOf(store: DevStore, column: string, id: string) {
  const links = store.list("AccountLink").filter((link) => link[column] === id);
  return { links, accounts: links.map((link) => store.get("Account", String(link.accountId))).filter(Boolean) };
}

/**
 * The `AccountLink` column that holds the party's id, by kind.
 */
const COLUMNS = { customer: "customerId", instructor: "instructorId", hotelAgency: "hotelAgencyId", supplier: "supplierId" };

describe.each(PARTIES)("a $kind", ({ kind, table, path, body, session }) => {
  // Made through the API rather than put in the store, because creating a party also gives it an
  // account that the tests below count on.
  const make = async () => (await call("POST", path, body)).body.data.id as string;

  test("that a transfer points to is refused and kept whole", async () => {
    const store = devserver.server.store;
    const id = await make();
    // Nothing has posted an account yet, so the first one found is the one that came with the
    // party.
    const [cash] = accountsOf(store, COLUMNS[kind], id).accounts;
    // Holds the receiving account first and the paying one second. A customer pays the school,
    // while the school pays any other kind.
    const school = kind === "customer" ? ["acc_school_cash", cash!.id] : [cash!.id, "acc_school_cash"];
    const paid = await call("POST", "/api/v1/ledger", { date: "2031-06-01", fromAccountId: school[1], toAccountId: school[0], amount: 25, notes: "" });
    expect(paid.status).toBe(201);
    // The transfer names only the account, not the party, so the refusal has to come from looking
    // through the party's accounts.
    const refused = await call("DELETE", `${path}/${id}`);
    expect(refused).toMatchObject({ status: 409, body: { error: "in_use" } });
    expect(store.get(table, id)).toBeDefined();
    // The account must survive too: a deletion that cleared accounts before finding the transfer
    // would fail here.
    expect(accountsOf(store, COLUMNS[kind], id).accounts).toHaveLength(1);
  });

  if (session) {
    test("that a session names is refused", async () => {
      const id = await make();
      // The 201 matters: had the session not been stored, nothing would point to the party and the
      // deletion would go through.
      expect((await call("POST", "/api/v1/schedule", sessionBody(session(id)))).status).toBe(201);
      expect(await call("DELETE", `${path}/${id}`)).toMatchObject({ status: 409, body: { error: "in_use" } });
      expect(devserver.server.store.get(table, id)).toBeDefined();
    });
  }

  test("that nothing points to is removed with its accounts and every link to it", async () => {
    const store = devserver.server.store;
    const id = await make();
    const owner = `${kind}:${id}`;
    const spare = await call("POST", "/api/v1/accounts", { ownerKey: owner, name: "Spare", type: "BANK", iban: "", pixKey: "spare@pix" });
    // Also linked to an account that Bruno owns: that account stays, without the link.
    store.put("AccountLink", { id: `acl_family_${kind}`, accountId: "acc_cus_bruno_family", [COLUMNS[kind]]: id });
    // Three links: the account made with the party, the spare one, and Bruno's family account.
    expect(accountsOf(store, COLUMNS[kind], id).accounts).toHaveLength(3);

    expect(await call("DELETE", `${path}/${id}`)).toEqual({ status: 200, body: { data: { id, deleted: true } } });
    expect(store.get(table, id)).toBeUndefined();
    // Checks the links and not the accounts, since `accountsOf` would hide a link left behind to a
    // removed account.
    expect(accountsOf(store, COLUMNS[kind], id).links).toEqual([]);
    expect(store.get("Account", spare.body.data.id)).toBeUndefined();
    // Searches by account id, which also finds a link to the spare account that names some other
    // party.
    expect(store.list("AccountLink").some((link) => link.accountId === spare.body.data.id)).toBe(false);
    expect(store.get("Account", "acc_cus_bruno_family")).toBeDefined();
    expect((await call("GET", "/api/v1/accounts")).body.data.some((account: { ownerKey: string }) => account.ownerKey === owner)).toBe(false);
  });
});

test("a refused customer deletion carries the stored customer, as a device's refused change expects", async () => {
  const refused = await call("DELETE", "/api/v1/customers/cus_ana");
  // `toEqual` allows no members in the body besides `error` and `serverRow`, while
  // `objectContaining` lets the row itself carry more columns.
  expect(refused).toEqual({ status: 409, body: { error: "in_use", serverRow: expect.objectContaining({ id: "cus_ana", fullName: "Ana Souza" }) } });
});
