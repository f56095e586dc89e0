/**
 * @jest-environment node
 */
import { sharedSignedInDevServer } from "../testing";
import { entityLedgerLines } from "./ledger";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

const payment = (over: Record<string, unknown> = {}) => ({
  date: "2031-04-10",
  fromAccountId: "acc_cus_carla_bank",
  toAccountId: "acc_school_bank",
  amount: 200,
  paymentTypeId: "pt_credit",
  notes: "  Lessons ",
  ...over,
});

test("a payment with a taxed payment type gets its processing fee, which follows the payment's changes and deletion", async () => {
  const created = await call("POST", "/api/v1/ledger", payment());
  expect(created.status).toBe(201);
  const id = created.body.data.id as string;
  expect(created.body.data).toEqual(
    expect.objectContaining({
      date: "2031-04-10T00:00:00.000Z",
      amount: "200.00",
      notes: "Lessons",
      paymentType: { id: "pt_credit", name: "Credit card", taxRate: "3.50" },
      fromAccountLabel: "Carla Mendes (Millennium)",
      toAccountLabel: "Tolvan Kite School (Main bank)",
      transferLabel: "Carla Mendes (Millennium) → Tolvan Kite School (Main bank)",
      parentTransaction: null,
      taxChild: { id: `${id}_fee`, amount: "7.00", appliedTaxRate: "3.50" },
    }),
  );
  const fee = (await call("GET", `/api/v1/ledger/${id}_fee`)).body.data;
  expect(fee).toEqual(
    expect.objectContaining({
      parentTransactionId: id,
      parentTransaction: { id },
      fromAccountId: "acc_school_bank",
      toAccountId: "acc_school_fees",
      amount: "7.00",
      appliedTaxRate: "3.50",
      paymentType: null,
      taxChild: null,
    }),
  );
  expect((await call("PUT", `/api/v1/ledger/${id}_fee`, payment())).body.error).toBe("tax_split_child");
  expect((await call("DELETE", `/api/v1/ledger/${id}_fee`)).status).toBe(409);

  await call("PUT", `/api/v1/ledger/${id}`, payment({ amount: 300 }));
  expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild.amount).toBe("10.50");
  await call("PUT", `/api/v1/ledger/${id}`, payment({ paymentTypeId: "pt_pix" }));
  expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild).toBeNull();
  expect(devserver.server.store.get("LedgerTransaction", `${id}_fee`)).toBeUndefined();

  await call("PUT", `/api/v1/ledger/${id}`, payment());
  expect((await call("DELETE", `/api/v1/ledger/${id}`)).status).toBe(200);
  expect(devserver.server.store.get("LedgerTransaction", `${id}_fee`)).toBeUndefined();
});

test.each([
  ["the same account twice", { toAccountId: "acc_cus_carla_bank" }, { toAccountId: "same_account" }],
  ["no accounts", { fromAccountId: "", toAccountId: "" }, { fromAccountId: "required", toAccountId: "required" }],
  ["account ids that are no text", { fromAccountId: 7, toAccountId: ["acc_school_bank"] }, { fromAccountId: "invalid", toAccountId: "invalid" }],
  ["an amount of 0", { amount: 0 }, { amount: "invalid_amount" }],
  ["an amount below a cent", { amount: 0.004 }, { amount: "invalid_amount" }],
  ["an amount with a decimal comma", { amount: "1,50" }, { amount: "invalid_amount" }],
  ["an amount as text", { amount: "12.50" }, { amount: "invalid_amount" }],
  ["an amount of 1e308", { amount: 1e308 }, { amount: "invalid_amount" }],
  ["an amount of 1e21", { amount: 1e21 }, { amount: "invalid_amount" }],
  ["an amount of a billion", { amount: 1_000_000_000 }, { amount: "invalid_amount" }],
  ["an amount that rounds to a billion", { amount: 999_999_999.995 }, { amount: "invalid_amount" }],
  ["a day that does not exist", { date: "2031-02-30" }, { date: "invalid_date" }],
  ["a date with more behind it", { date: "2031-04-10garbage" }, { date: "invalid_date" }],
  ["a date-time", { date: "2031-04-10T00:00:00.000Z" }, { date: "invalid_date" }],
  ["a date as a number", { date: 20310410 }, { date: "invalid" }],
  ["a payment type id as a number", { paymentTypeId: 3 }, { paymentTypeId: "invalid" }],
  ["a payment type id as an object", { paymentTypeId: { id: "pt_credit" } }, { paymentTypeId: "invalid" }],
  ["notes as a number", { notes: 12 }, { notes: "invalid" }],
  ["notes as an array", { notes: ["a"] }, { notes: "invalid" }],
  ["notes as an object", { notes: { text: "a" } }, { notes: "invalid" }],
  ["notes of 2,001 characters", { notes: "n".repeat(2001) }, { notes: "too_long" }],
  // A customer's bank account pays into bank accounts only.
  ["a bank account paying into cash", { toAccountId: "acc_school_cash" }, { toAccountId: "account_type_mismatch" }],
  ["a payment type from cash", { fromAccountId: "acc_cus_carla_cash", toAccountId: "acc_school_cash" }, { paymentTypeId: "bank_only" }],
])("a transfer with %s is refused with the field's code and nothing is stored", async (_case, over, fieldErrors) => {
  const before = devserver.server.store.list("LedgerTransaction").length;
  expect(await call("POST", "/api/v1/ledger", payment(over))).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  expect(devserver.server.store.list("LedgerTransaction")).toHaveLength(before);
});

test("amounts are stored as exact cents in decimal text, up to 999,999,999.99", async () => {
  const largest = await call("POST", "/api/v1/ledger", payment({ amount: 999_999_999.99 }));
  expect(largest.body.data).toMatchObject({ amount: "999999999.99", taxChild: { amount: "35000000.00", appliedTaxRate: "3.50" } });
  // Rounded from the number's own digits: 10.235 is not the 10.23 that a float product gives.
  const rounded = await call("POST", "/api/v1/ledger", payment({ amount: 10.235, paymentTypeId: "" }));
  expect(rounded.body.data.amount).toBe("10.24");
  const small = await call("POST", "/api/v1/ledger", payment({ amount: 0.01 }));
  // A fee that rounds to nothing is not made.
  expect(small.body.data).toMatchObject({ amount: "0.01", taxChild: null });
});

test("a fee keeps the rate it was made with until the payment's type changes", async () => {
  const store = devserver.server.store;
  const created = await call("POST", "/api/v1/ledger", payment({ amount: 1000 }));
  const id = created.body.data.id as string;
  expect(created.body.data.taxChild).toMatchObject({ amount: "35.00", appliedTaxRate: "3.50" });
  const credit = store.get("CompanyPaymentType", "pt_credit")!;
  store.put("CompanyPaymentType", { ...credit, taxRate: "10.00" });
  try {
    await call("PUT", `/api/v1/ledger/${id}`, payment({ amount: 1000, notes: "Only the note" }));
    expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild).toMatchObject({ amount: "35.00", appliedTaxRate: "3.50" });
    await call("PUT", `/api/v1/ledger/${id}`, payment({ amount: 2000 }));
    expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild).toMatchObject({ amount: "70.00", appliedTaxRate: "3.50" });
    // Another type takes that type's rate; coming back takes the current one.
    await call("PUT", `/api/v1/ledger/${id}`, payment({ amount: 2000, paymentTypeId: "pt_debit" }));
    expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild).toMatchObject({ amount: "39.80", appliedTaxRate: "1.99" });
    await call("PUT", `/api/v1/ledger/${id}`, payment({ amount: 2000 }));
    expect((await call("GET", `/api/v1/ledger/${id}`)).body.data.taxChild).toMatchObject({ amount: "200.00", appliedTaxRate: "10.00" });
  } finally {
    store.put("CompanyPaymentType", { ...store.get("CompanyPaymentType", "pt_credit")!, taxRate: credit.taxRate });
  }
});

test("a payment type switched off is refused on a new transfer and kept on one that has it", async () => {
  const store = devserver.server.store;
  const kept = await call("POST", "/api/v1/ledger", payment({ paymentTypeId: "pt_debit" }));
  const debit = store.get("CompanyPaymentType", "pt_debit")!;
  store.put("CompanyPaymentType", { ...debit, isActive: 0 });
  try {
    expect(await call("POST", "/api/v1/ledger", payment({ paymentTypeId: "pt_debit" }))).toEqual({
      status: 409,
      body: { error: "payment_type_inactive" },
    });
    const edited = await call("PUT", `/api/v1/ledger/${kept.body.data.id}`, payment({ paymentTypeId: "pt_debit", amount: 100 }));
    expect(edited.body.data).toMatchObject({ paymentTypeId: "pt_debit", taxChild: { amount: "1.99" } });
    const other = await call("POST", "/api/v1/ledger", payment({ paymentTypeId: "pt_pix" }));
    expect((await call("PUT", `/api/v1/ledger/${other.body.data.id}`, payment({ paymentTypeId: "pt_card_old" }))).status).toBe(409);
  } finally {
    store.put("CompanyPaymentType", { ...store.get("CompanyPaymentType", "pt_debit")!, isActive: 1 });
  }
});

test("the school's own accounts may pay into an account of the other type", async () => {
  const moved = await call("POST", "/api/v1/ledger", payment({ fromAccountId: "acc_school_cash", paymentTypeId: "" }));
  expect(moved.status).toBe(201);
  expect(moved.body.data.paymentTypeId).toBeNull();
});

test("the option lists: every account with its type, the active payment types in order", async () => {
  const accounts = (await call("GET", "/api/v1/ledger?kind=account-options")).body.data;
  expect(accounts).toContainEqual({ id: "acc_school_cash", label: "Tolvan Kite School (Cash box)", type: "CASH", isCompanyAccount: true });
  expect(accounts).toContainEqual({ id: "acc_ins_lu_bank", label: "Luana Pires (Pay account)", type: "BANK", isCompanyAccount: false });
  const types = (await call("GET", "/api/v1/ledger?kind=payment-types")).body.data;
  expect(types.map((type: { name: string }) => type.name)).toEqual(["PIX", "Bank transfer", "Credit card", "Debit card"]);
});

test.each([
  ["customerId=cus_ana", { fromAccountId: "acc_cus_ana_cash", toAccountId: "acc_school_cash" }],
  ["instructorId=ins_rafa", { fromAccountId: "acc_school_cash", toAccountId: "acc_ins_rafa_cash" }],
  ["hotelAgencyId=hot_dunas", { fromAccountId: "acc_school_cash", toAccountId: "acc_hot_dunas_cash" }],
])("entity defaults for %s", async (query, defaults) => {
  expect((await call("GET", `/api/v1/ledger?kind=entity-defaults&${query}`)).body.data).toEqual(defaults);
});

test("entity defaults need a known owner", async () => {
  expect((await call("GET", "/api/v1/ledger?kind=entity-defaults")).status).toBe(400);
  expect((await call("GET", "/api/v1/ledger?kind=entity-defaults&customerId=nobody")).status).toBe(404);
});

test("the list runs newest first with a few months of seeded transfers, fees among them", async () => {
  const rows = (await call("GET", "/api/v1/ledger")).body.data as { id: string; date: string; parentTransactionId: string | null }[];
  expect(rows.length).toBeGreaterThan(30);
  const days = rows.map((row) => row.date.slice(0, 10));
  expect([...days].sort().reverse()).toEqual(days);
  const span = (Date.parse(days[0]) - Date.parse(days[days.length - 1])) / 86_400_000;
  expect(span).toBeGreaterThanOrEqual(90);
  const fees = rows.flatMap((row, index) => (row.parentTransactionId ? [index] : []));
  expect(fees.length).toBeGreaterThan(0);
  // Each fee stands right after its payment.
  for (const index of fees) expect(rows[index - 1].id).toBe(rows[index].parentTransactionId);
});

test("a party's ledger lines: money leaving a customer or reaching anyone else counts below zero", async () => {
  const store = devserver.server.store;
  const carla = entityLedgerLines(store, "customer", "cus_carla");
  expect(carla.length).toBeGreaterThan(0);
  expect(carla.every((line) => line.direction === "out" && line.adjustment < 0)).toBe(true);
  const hugo = entityLedgerLines(store, "customer", "cus_hugo");
  expect(hugo).toEqual([
    expect.objectContaining({ direction: "in", adjustment: 90, notes: "Refund: rental cut short by the wind", toAccountLabel: "Hugo Martin (Cash)" }),
  ]);
  const rafa = entityLedgerLines(store, "instructor", "ins_rafa");
  expect(rafa).toHaveLength(4);
  expect(rafa[0]).toEqual(expect.objectContaining({ direction: "in", adjustment: -640, notes: "Monthly pay", fromAccountLabel: "Tolvan Kite School (Main bank)" }));
  expect(rafa.map((line) => line.date)).toEqual([...rafa.map((line) => line.date)].sort().reverse());
  // Bruno's family account names Ana as well, yet it is Bruno's.
  expect(entityLedgerLines(store, "customer", "cus_ana").some((line) => line.fromAccountLabel.includes("Family"))).toBe(false);
  expect(entityLedgerLines(store, "supplier", "nobody")).toEqual([]);
});
