/**
 * @jest-environment node
 */
import type { DevStore } from "../store";
import { sharedSignedInDevServer } from "../testing";
import { writeAccount } from "./accounts";
import * as accounts from "./accounts";
import * as ledger from "./ledger";
import { writeScheduleRow } from "./schedule";

const dev = sharedSignedInDevServer();

/** Customers who each booked a lesson, paid for it and got part of it back. */
function addPayingCustomers(store: DevStore, count: number) {
  // Numbering goes on from the customers already stored, so a second call on the same store adds
  // new rows instead of overwriting the first ones.
  const first = store.list("Customer").length;
  for (let i = first; i < first + count; i++) {
    const id = `cus_many_${i}`;
    store.put("Customer", { id, fullName: `Customer ${i}`, hotelAgencyId: "hot_dunas" });
    writeAccount(store, `acc_many_${i}`, { name: "Cash", type: "CASH", isDefault: true }, { kind: "customer", id });
    // The date lies inside the January 2030 period that the finance case asks for, so these
    // sessions and transfers count in that report.
    const lesson = { date: "2030-01-10", startTime: "09:00", endTime: "10:00", serviceId: "svc_lesson_private", plannedHours: null, notes: null, status: "COMPLETED" };
    // Every session also names `ins_rafa` and `hot_dunas`, so the instructor's and the partner's
    // reports grow along with the customers.
    writeScheduleRow(store, `sch_many_${i}`, lesson, {
      customers: [{ customerId: id, price: "200.00" }],
      instructors: [{ instructorId: "ins_rafa", instructorPay: "80.00" }],
      commissions: [{ hotelAgencyId: "hot_dunas", commissionAmount: "25.00" }],
      gearItemIds: [],
    });
    const transfer = { date: "2030-01-10T00:00:00.000Z", paymentTypeId: null, parentTransactionId: null, appliedTaxRate: null, notes: null };
    // Each customer pays 200.00 and gets 20.00 back, which leaves 180.00 with the school and gives
    // transfers in both directions.
    store.put("LedgerTransaction", { ...transfer, id: `ltx_many_pay_${i}`, fromAccountId: `acc_many_${i}`, toAccountId: "acc_school_cash", amount: "200.00" });
    store.put("LedgerTransaction", { ...transfer, id: `ltx_many_back_${i}`, fromAccountId: "acc_school_cash", toAccountId: `acc_many_${i}`, amount: "20.00" });
  }
}

/** How often one request lists each table and works out the shared parts. */
async function passesOf(path: string) {
  const store = dev.server.store;
  // A spy without its own implementation still calls the real method, so the request is answered
  // normally while the calls are counted.
  const list = jest.spyOn(store, "list");
  const directory = jest.spyOn(accounts, "accountDirectory");
  const sorted = jest.spyOn(ledger, "sortedTransactions");
  try {
    expect((await dev.call("GET", path)).status).toBe(200);
    const tables: Record<string, number> = {};
    // The first argument of each `list` call is the table name, so this tallies the passes per
    // table.
    for (const [table] of list.mock.calls) tables[table] = (tables[table] ?? 0) + 1;
    return { tables, directory: directory.mock.calls.length, sorted: sorted.mock.calls.length };
  } finally {
    // Runs even when the status check fails. A spy left in place would carry its calls into the
    // next count.
    list.mockRestore();
    directory.mockRestore();
    sorted.mockRestore();
  }
}

test.each([
  ["the dashboard", "/api/v1/dashboard"],
  ["a customer's billing", "/api/v1/customers/cus_ana/billing"],
  ["an instructor's billing", "/api/v1/instructors/ins_rafa/billing"],
  ["a partner's commission", "/api/v1/hotel-agencies/hot_dunas/commission"],
  ["the finance report", "/api/v1/company/finance?from=2030-01-01&to=2030-01-31"],
])("%s works out what it shares once, however many parties and transfers the school has", async (_case, path) => {
  const before = await passesOf(path);
  // At most one rather than exactly one, as a report may not need the directory or the sorted
  // transfers at all.
  expect(before.directory).toBeLessThanOrEqual(1);
  expect(before.sorted).toBeLessThanOrEqual(1);
  addPayingCustomers(dev.server.store, 25);
  // The counts per table must match as well: a report that listed a table once per customer would
  // show 25 more passes here.
  expect(await passesOf(path)).toEqual(before);
});
