/**
 * @jest-environment node
 */
import type { DevStore } from "../store";
import { sharedSignedInDevServer } from "../testing";
import { financeReport } from "./company";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

/** Two company accounts, a customer's and an instructor's, and transfers between them. */
function seedMoney(store: DevStore) {
  const account = (id: string, type: string, link: Record<string, string>, isDefault = 0) => {
    store.put("Account", { id, name: id, type, isDefault });
    store.put("AccountLink", { id: `link_${id}`, accountId: id, ...link });
  };
  account("acc_bank", "BANK", { companyId: "cmp_school" }, 1);
  account("acc_cash", "CASH", { companyId: "cmp_school" });
  account("acc_ana", "CASH", { customerId: "cus_ana" });
  account("acc_rafa", "BANK", { instructorId: "ins_rafa" });
  store.put("CompanyPaymentType", { id: "cpt_card", companyId: "cmp_school", name: "Card", taxRate: "3.50", sortOrder: 0, isActive: 1 });
  const transfer = (id: string, date: string, fromAccountId: string, toAccountId: string, amount: string, paymentTypeId: string | null = null) =>
    store.put("LedgerTransaction", { id, date, fromAccountId, toAccountId, amount, paymentTypeId });
  transfer("tx_1", "2031-05-03", "acc_ana", "acc_bank", "300.00", "cpt_card");
  transfer("tx_2", "2031-05-04", "acc_ana", "acc_cash", "150.00");
  transfer("tx_3", "2031-05-05", "acc_bank", "acc_rafa", "80.00");
  transfer("tx_4", "2031-05-06", "acc_cash", "acc_bank", "100.00");
  transfer("tx_5", "2031-06-01", "acc_ana", "acc_bank", "999.00");
}

describe("company record", () => {
  test("answers the company and keeps an update, blanks as empty text and coordinates as numbers", async () => {
    const before = await call("GET", "/api/v1/company");
    expect(before.body.data).toMatchObject({ id: "cmp_school", name: "Tolvan Kite School", timeZone: "America/Fortaleza" });
    const body = { name: " Tolvan ", contactNumber: "", email: "", address: "Beach", latitude: 95, longitude: null, notes: "" };
    const answer = await call("PUT", "/api/v1/company", body);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ name: "Tolvan", email: "", contactNumber: "", latitude: "95", longitude: null });
    expect((await call("GET", "/api/v1/company")).body.data.address).toBe("Beach");
  });

  test("refuses a bad body field by field and keeps the record", async () => {
    const answer = await call("PUT", "/api/v1/company", { name: " ", email: "nope", latitude: 181, longitude: "1,5" });
    expect(answer).toEqual({
      status: 400,
      body: { error: "validation", fieldErrors: { name: "required", email: "invalid_email", latitude: "invalid_coordinate", longitude: "invalid_coordinate" } },
    });
    expect((await call("GET", "/api/v1/company")).body.data.name).not.toBe(" ");
  });

  test.each([
    ["a name of 201 characters", { name: "n".repeat(201) }, { name: "too_long" }],
    ["notes of 2,001 characters", { notes: "n".repeat(2001) }, { notes: "too_long" }],
    ["notes as a number", { notes: 5 }, { notes: "invalid" }],
    ["an address as an array", { address: ["Beach"] }, { address: "invalid" }],
  ])("refuses an update with %s", async (_case, over, fieldErrors) => {
    expect(await call("PUT", "/api/v1/company", { name: "Tolvan", ...over })).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  });
});

describe("payment types", () => {
  test("creates, lists with usage, refuses a duplicate name, updates and deletes", async () => {
    const created = await call("POST", "/api/v1/company/payment-types", { name: "Pix QR", taxRate: 12.5 });
    expect(created.status).toBe(201);
    const id = created.body.data.id as string;
    expect(created.body.data).toEqual({ id, name: "Pix QR", taxRate: "12.50", isActive: true, transactionCount: 0 });
    expect(await call("POST", "/api/v1/company/payment-types", { name: " pix qr ", taxRate: 1 })).toMatchObject({
      status: 409,
      body: { error: "duplicate_name" },
    });
    const updated = await call("PUT", `/api/v1/company/payment-types/${id}`, { name: "Pix QR code", taxRate: 0, isActive: false });
    expect(updated.body.data).toMatchObject({ name: "Pix QR code", taxRate: "0.00", isActive: false });
    expect((await call("GET", "/api/v1/company/payment-types")).body.data.map((row: { id: string }) => row.id)).toContain(id);
    expect((await call("DELETE", `/api/v1/company/payment-types/${id}`)).status).toBe(200);
    expect((await call("GET", `/api/v1/company/payment-types/${id}`)).status).toBe(404);
  });

  test.each([
    ["no name", { name: "", taxRate: 1 }, { name: "required" }],
    ["a name of 81 characters", { name: "x".repeat(81), taxRate: 1 }, { name: "too_long" }],
    ["a name as a number", { name: 5, taxRate: 1 }, { name: "invalid" }],
    ["a rate above 100", { name: "A", taxRate: 100.01 }, { taxRate: "invalid_tax_rate" }],
    ["a rate below 0", { name: "A", taxRate: -1 }, { taxRate: "invalid_tax_rate" }],
    ["a rate as text", { name: "A", taxRate: "7.5" }, { taxRate: "invalid_tax_rate" }],
    ["a rate of 1e308", { name: "A", taxRate: 1e308 }, { taxRate: "invalid_tax_rate" }],
  ])("refuses a type with %s", async (_case, body, fieldErrors) => {
    expect(await call("POST", "/api/v1/company/payment-types", body)).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  });

  test("a new type with a tax rate sends its fees to the school's fee account, as the seeded ones do", async () => {
    const store = devserver.server.store;
    const created = await call("POST", "/api/v1/company/payment-types", { name: "Voucher", taxRate: 2.5 });
    const id = created.body.data.id as string;
    expect(store.get("CompanyPaymentType", id)?.taxDestinationAccountId).toBe(store.get("CompanyPaymentType", "pt_credit")?.taxDestinationAccountId);
    const paid = await call("POST", "/api/v1/ledger", {
      date: "2031-04-11",
      fromAccountId: "acc_cus_carla_bank",
      toAccountId: "acc_school_bank",
      amount: 400,
      paymentTypeId: id,
      notes: "",
    });
    const fee = (await call("GET", `/api/v1/ledger/${paid.body.data.taxChild.id}`)).body.data;
    expect(fee).toMatchObject({ amount: "10.00", appliedTaxRate: "2.50", notes: "Processing fee", toAccountId: "acc_school_fees" });

    // A type made without a rate takes its destination once it has one.
    const free = (await call("POST", "/api/v1/company/payment-types", { name: "Gift", taxRate: 0 })).body.data;
    expect(store.get("CompanyPaymentType", free.id)?.taxDestinationAccountId).toBeNull();
    await call("PUT", `/api/v1/company/payment-types/${free.id}`, { name: "Gift", taxRate: 1, isActive: true });
    expect(store.get("CompanyPaymentType", free.id)?.taxDestinationAccountId).toBe("acc_school_fees");
  });

  test("a type used on a transfer counts it and cannot be deleted", async () => {
    seedMoney(devserver.server.store);
    const type = await call("GET", "/api/v1/company/payment-types/cpt_card");
    expect(type.body.data.transactionCount).toBe(1);
    expect(await call("DELETE", "/api/v1/company/payment-types/cpt_card")).toEqual({ status: 409, body: { error: "has_transactions" } });
    expect(devserver.server.store.get("CompanyPaymentType", "cpt_card")).toBeDefined();
  });
});

describe("finance report", () => {
  test("sums the period's transfers in and out of company accounts, leaving own moves out", async () => {
    seedMoney(devserver.server.store);
    const { body } = await call("GET", "/api/v1/company/finance?from=2031-05-01&to=2031-05-31");
    expect(body.data.summary).toEqual({ sessionRevenue: 0, cashIn: 450, cashOut: 80, netCash: 370 });
    expect(body.data.paymentMethods).toEqual([
      { key: "cpt_card", label: "Card", amount: 300 },
      { key: "account:CASH", label: "Cash", amount: 150 },
    ]);
    expect(body.data.expenses).toEqual([{ key: "instructors", label: "Instructors", amount: 80 }]);
    // Balances count every transfer ever made, not only the period's.
    const mine = body.data.accountBalances.filter((row: { accountId: string }) => ["acc_bank", "acc_cash"].includes(row.accountId));
    expect(mine).toEqual([
      { accountId: "acc_bank", name: "acc_bank", isDefault: true, type: "BANK", balance: 1319 },
      { accountId: "acc_cash", name: "acc_cash", isDefault: false, type: "CASH", balance: 50 },
    ]);
  });

  test("splits the session revenue of the period by service, cancelled sessions left out", () => {
    const store = devserver.server.store;
    const sessions = store.list("Schedule");
    const day = String(sessions.find((row) => row.id === "sch_t0_private_ana")!.date);
    const report = financeReport(store, day, day);
    // Today: private lessons 450 + 375, group 300 + 300, rental 90.
    expect(report.revenueByService).toEqual([
      { key: "svc_lesson_private", label: "Private lesson", amount: 825 },
      { key: "svc_lesson_group", label: "Group lesson", amount: 600 },
      { key: "svc_rental_kite_hour", label: "Kite rental (hour)", amount: 90 },
    ]);
    expect(report.summary.sessionRevenue).toBe(1515);
    const yesterday = String(sessions.find((row) => row.id === "sch_m1_private_gabi")!.date);
    expect(financeReport(store, yesterday, yesterday).revenueByService).toEqual([
      { key: "svc_rental_kite_hour", label: "Kite rental (hour)", amount: 160 },
    ]);
  });

  test.each([
    ["a day that does not exist", "from=2031-02-30", { from: "invalid_date" }],
    ["a date with more behind it", "to=2031-02-10garbage", { to: "invalid_date" }],
    ["a reversed period", "from=2031-05-31&to=2031-05-01", { to: "before_from" }],
    ["a start after the current month's end", "from=2999-01-01", { to: "before_from" }],
  ])("refuses %s", async (_case, query, fieldErrors) => {
    expect(await call("GET", `/api/v1/company/finance?${query}`)).toEqual({ status: 400, body: { error: "invalid_request", fieldErrors } });
  });
});
