/**
 * The dashboard of a busy school: the sample school grown by 2,000 customers, 200 instructors,
 * 20,000 sessions around today and 50,000 transfers. Times GET /api/v1/dashboard over loopback,
 * from the request to the parsed answer (what the app waits for), against the floor: the same
 * answer made by plain code in this process (one pass over the transfers, one over the sessions,
 * then the rows, the agenda and the gear), written out as JSON. The floor's balances are checked
 * against the dashboard's, so that both do the same work.
 * The figures are medians after a warm-up; the order of the two alternates from run to run.
 * Last line: `ratio <dashboard time / floor time>`.
 */
import { performance } from "node:perf_hooks";

import { writeAccount } from "../devserver/routes/accounts";
import { schoolTimeZone, writeScheduleRow } from "../devserver/routes/schedule";
import { addDaysToKey, dateKeyInZone } from "../devserver/seed/school";
import type { DevStore, Row } from "../devserver/store";
import { startSignedInDevServer } from "../devserver/testing";
import { median } from "./measure";

/**
 * The ids below are built from these counts, so an index drawn under CUSTOMERS or INSTRUCTORS
 * names a row that growSchool has written.
 */
const CUSTOMERS = 2_000;
const INSTRUCTORS = 200;
const SESSIONS = 20_000;
const TRANSFERS = 50_000;
const RUNS = 9;

// mulberry32: small, seeded, evenly spread, so every run grows the same school.
function random(seed: number) {
  // The returned function keeps the seed between calls, so one more or one fewer draw in
  // growSchool changes the rows that come after it.
  return (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the number unsigned and the division by 2^32 brings it below 1, so
    // the result runs from 0 to n - 1.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

/**
 * Four of the six places count towards the balances: COMPLETED with three and NO_SHOW with one.
 */
const STATUSES = ["COMPLETED", "COMPLETED", "COMPLETED", "NO_SHOW", "CANCELLED", "SCHEDULED"];
const PARTNERS = ["hot_pousada_vento", "hot_dunas", "agc_kitetrips", "agc_sol"];
const money = (cents: number) => (cents / 100).toFixed(2);

function growSchool(store: DevStore, today: string): void {
  const next = random(7);
  for (let i = 0; i < CUSTOMERS; i++) {
    const id = `cus_bench_${i}`;
    // Customers 0, 3, 6 and 9 get partners 0, 3, 2 and 1, so all four partners are used though
    // only one customer in three has one.
    store.put("Customer", {
      id,
      fullName: `Customer ${i}`,
      contactNumber: null,
      email: `customer${i}@example.com`,
      idNumber: null,
      nationality: "BR",
      dateOfBirth: null,
      hotelAgencyId: i % 3 === 0 ? PARTNERS[i % PARTNERS.length] : null,
      calendarFeedToken: null,
    });
    // The transfers below rebuild these account ids from the customer's index, so both places must
    // spell them alike.
    writeAccount(store, `acc_cus_bench_${i}_cash`, { name: "Cash", type: "CASH", isDefault: true }, { kind: "customer", id });
    writeAccount(store, `acc_cus_bench_${i}_bank`, { name: "Bank", type: "BANK", pixKey: `${i}@pix.example` }, { kind: "customer", id });
  }
  for (let i = 0; i < INSTRUCTORS; i++) {
    const id = `ins_bench_${i}`;
    store.put("Instructor", { id, fullName: `Instructor ${i}`, contactNumber: `+55 85 9${String(i).padStart(8, "0")}`, email: null, isActive: 1 });
    store.put("InstructorServiceRate", { id: `isr_bench_${i}`, instructorId: id, serviceId: "svc_lesson_private", hourlyRate: "80.00" });
    writeAccount(store, `acc_ins_bench_${i}_bank`, { name: "Pay", type: "BANK", pixKey: `ins${i}@pix.example`, isDefault: true }, { kind: "instructor", id });
  }
  for (let i = 0; i < SESSIONS; i++) {
    const customer = `cus_bench_${next(CUSTOMERS)}`;
    // Days run from 110 before today to 9 after it. A future session is SCHEDULED without drawing
    // a status.
    const day = next(120) - 110;
    const status = day > 0 ? "SCHEDULED" : STATUSES[next(STATUSES.length)];
    const lesson = i % 5 !== 0;
    // Start hours run from 8 to 16. Padding to two digits lets the agenda sort times as text:
    // "08:00" comes before "10:00".
    const hour = 8 + next(9);
    writeScheduleRow(
      store,
      `sch_bench_${i}`,
      {
        date: addDaysToKey(today, day),
        startTime: `${String(hour).padStart(2, "0")}:00`,
        endTime: `${String(hour + 1).padStart(2, "0")}:00`,
        serviceId: lesson ? "svc_lesson_private" : "svc_rental_kite_hour",
        plannedHours: null,
        notes: null,
        status,
      },
      {
        customers: [{ customerId: customer, price: money(15_000 + next(30_000)) }],
        instructors: lesson ? [{ instructorId: `ins_bench_${next(INSTRUCTORS)}`, instructorPay: "80.00" }] : [],
        commissions: i % 4 === 0 ? [{ hotelAgencyId: PARTNERS[i % PARTNERS.length], commissionAmount: "20.00" }] : [],
        gearItemIds: i % 3 === 0 ? ["gear_kite_9m"] : [],
      },
    );
  }
  for (let i = 0; i < TRANSFERS; i++) {
    // Kinds 0 to 6 are customers paying the school, 7 and 8 the school paying an instructor, 9 a
    // refund to a customer. The customer is drawn for all kinds and left unused for instructor
    // pay.
    const kind = next(10);
    const customer = next(CUSTOMERS);
    const [fromAccountId, toAccountId] =
      kind < 7
        ? [`acc_cus_bench_${customer}_bank`, "acc_school_pix"]
        : kind < 9
          ? ["acc_school_bank", `acc_ins_bench_${next(INSTRUCTORS)}_bank`]
          : ["acc_school_cash", `acc_cus_bench_${customer}_cash`];
    store.put("LedgerTransaction", {
      id: `ltx_bench_${i}`,
      date: `${addDaysToKey(today, -next(120))}T00:00:00.000Z`,
      fromAccountId,
      toAccountId,
      amount: money(1_000 + next(40_000)),
      paymentTypeId: null,
      parentTransactionId: null,
      appliedTaxRate: null,
      notes: null,
    });
  }
}

type Balance = { id: string; name: string; balance: number };

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998. Whole cents keep the sums exact
 * in whatever order they are added.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

/** The floor: the dashboard's answer by plain code, one pass over the transfers and one over the sessions. */
function floorAnswer(store: DevStore, today: string): string {
  const tomorrow = addDaysToKey(today, 1);
  // Maps an account to its owner's key, "c" or "i" before the id, as `open` uses it. The first
  // letter later tells customers from instructors.
  const ownerOf = new Map<string, string>();
  for (const link of store.list("AccountLink")) {
    const accountId = text(link.accountId);
    // The first link of an account decides its owner; later ones are ignored.
    if (ownerOf.has(accountId)) continue;
    if (link.customerId) ownerOf.set(accountId, `c${text(link.customerId)}`);
    else if (link.instructorId) ownerOf.set(accountId, `i${text(link.instructorId)}`);
    else ownerOf.set(accountId, "other");
  }
  // What each customer and instructor is still due, in cents: sessions add, payments settle.
  const open = new Map<string, number>();
  // Accounts without a link or with the owner "other" carry no balance here, so their side of a
  // transfer is dropped.
  const add = (key: string | undefined, amount: number) => {
    if (key && key !== "other") open.set(key, (open.get(key) ?? 0) + amount);
  };
  for (const row of store.list("LedgerTransaction")) {
    const from = ownerOf.get(text(row.fromAccountId));
    const to = ownerOf.get(text(row.toAccountId));
    // Money moved between two accounts of one owner, or between two accounts without a link,
    // settles nothing.
    if (from === to) continue;
    const amount = cents(row.amount);
    // A customer's payment settles what they owe, a refund raises it; pay settles what an instructor is owed.
    add(from, from?.[0] === "c" ? -amount : amount);
    // Sessions worth 200.00 put 20000 under a customer's key; a payment of 150.00 leaves 5000, and
    // a refund of 30.00 raises that to 8000.
    add(to, to?.[0] === "c" ? amount : -amount);
  }
  const days = new Map<string, Row[]>([
    [today, []],
    [tomorrow, []],
  ]);
  const gearMinutes = new Map<string, number>();
  for (const session of store.list("Schedule")) {
    const status = session.status;
    const day = text(session.date).slice(0, 10);
    // A no-show is charged and paid like a completed session; cancelled and still scheduled ones
    // leave the balances alone.
    if (status === "COMPLETED" || status === "NO_SHOW") {
      for (const link of list(session.customers)) add(`c${text(link.customerId)}`, cents(link.price));
      for (const link of list(session.instructors)) add(`i${text(link.instructorId)}`, cents(link.instructorPay));
    }
    // Only today and tomorrow have a list, so sessions of other days are passed over. Cancelled
    // ones stay in the agenda.
    days.get(day)?.push(session);
    // Date keys sort as text in date order. A session still marked SCHEDULED counts as gear use
    // once its day has come.
    if (status !== "CANCELLED" && status !== "NO_SHOW" && day <= today) {
      const [sh, sm] = text(session.startTime).split(":").map(Number);
      const [eh, em] = text(session.endTime).split(":").map(Number);
      // From "09:00" to "10:00" this is 600 - 540 = 60. A missing time gives NaN, which fails the
      // check below just as a negative length does.
      const minutes = eh * 60 + em - (sh * 60 + sm);
      if (minutes > 0) for (const link of list(session.gearItems)) gearMinutes.set(text(link.gearItemId), (gearMinutes.get(text(link.gearItemId)) ?? 0) + minutes);
    }
  }
  const owing = (table: string, prefix: string) => {
    const rows: Balance[] = [];
    let total = 0;
    for (const row of store.list(table)) {
      const balance = open.get(`${prefix}${row.id}`) ?? 0;
      // Whoever is settled or in credit is left out of the total as well, so it is the sum of the
      // listed rows and not a net figure.
      if (balance <= 0) continue;
      rows.push({ id: row.id, name: text(row.fullName), balance: balance / 100 });
      total += balance;
    }
    rows.sort((a, b) => b.balance - a.balance || a.name.localeCompare(b.name));
    return { rows, total: total / 100 };
  };
  const customers = owing("Customer", "c");
  const instructors = owing("Instructor", "i");
  const agenda = [...days].map(([dateKey, sessions]) => {
    // This sorts only the lists made in this call, not the store's. The id settles equal start
    // times.
    sessions.sort((a, b) => text(a.startTime).localeCompare(text(b.startTime)) || a.id.localeCompare(b.id));
    const columns = new Map<string, { label: string; items: unknown[] }>();
    for (const session of sessions) {
      const item = {
        id: session.id,
        startTime: session.startTime,
        endTime: session.endTime,
        customerName: list(session.customers).map((link) => text(store.get("Customer", text(link.customerId))?.fullName)).join(", "),
        serviceName: text(store.get("Service", text(session.serviceId))?.name),
        status: session.status,
      };
      const ids = list(session.instructors).map((link) => text(link.instructorId));
      // A session with several instructors appears in the column of each; one with none, such as a
      // rental, goes under "other".
      for (const id of ids.length > 0 ? ids : ["other"]) {
        const column = columns.get(id) ?? { label: id === "other" ? "Other" : text(store.get("Instructor", id)?.fullName), items: [] };
        column.items.push(item);
        columns.set(id, column);
      }
    }
    return { dateKey, columns: [...columns.values()].sort((a, b) => a.label.localeCompare(b.label)) };
  });
  // Mapping first gives a new array to sort. Gear without recorded minutes stays in with 0 hours
  // and can still fill one of the five places.
  const gear = store
    .list("GearItem")
    .map((item) => ({ id: item.id, name: text(item.name), hoursUsed: (gearMinutes.get(item.id) ?? 0) / 60 }))
    .sort((a, b) => b.hoursUsed - a.hoursUsed || a.name.localeCompare(b.name))
    .slice(0, 5);
  return JSON.stringify({
    data: {
      agenda,
      balances: { customersOwing: customers.rows, customersTotal: customers.total, instructorsOwed: instructors.rows, instructorsTotal: instructors.total },
      gear,
    },
  });
}

async function main() {
  const { server, session } = await startSignedInDevServer();
  try {
    const store = server.store;
    // The school's time zone decides which day is today, and the grown rows and the floor both
    // work from this one key.
    const today = dateKeyInZone(new Date(), schoolTimeZone(store));
    growSchool(store, today);
    const dashboard = async () => {
      const response = await fetch(`${server.url}/api/v1/dashboard`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
      // An error answer would be timed as if it were a dashboard, so it ends the benchmark
      // instead.
      if (response.status !== 200) throw new Error(`the dashboard answered ${response.status}`);
      return (await response.json()) as { data: { balances: Record<string, unknown> } };
    };
    // The clock stops only after the awaited result is there, so reading and parsing the HTTP
    // answer count towards the dashboard's time.
    const timed = async <T>(work: () => T | Promise<T>) => {
      const started = performance.now();
      const result = await work();
      return { ms: performance.now() - started, result };
    };

    // Both make the same balances, row for row.
    const served = (await dashboard()).data.balances;
    const floor = JSON.parse(floorAnswer(store, today)).data.balances;
    // Compared as text, so the order of the rows and of the fields in Balance must match as well
    // as the amounts.
    if (JSON.stringify(served) !== JSON.stringify(floor)) throw new Error("the floor's balances differ from the dashboard's");

    const served_ms: number[] = [];
    const floor_ms: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const serveFirst = run % 2 === 0;
      const a = serveFirst ? await timed(dashboard) : null;
      const f = await timed(() => floorAnswer(store, today));
      // Takes the time from before the floor if there is one, otherwise measures now, so a round
      // holds exactly one dashboard request.
      const b = a ?? (await timed(dashboard));
      if (run === 0) continue; // warm-up
      served_ms.push(b.ms);
      floor_ms.push(f.ms);
    }
    const served_median = median(served_ms);
    const floor_median = median(floor_ms);
    // Counted in the store, so the sample school's own rows are included.
    const count = (table: string) => store.list(table).length.toLocaleString("en");
    process.stdout.write(
      `school: customers ${count("Customer")}, instructors ${count("Instructor")}, sessions ${count("Schedule")}, transfers ${count("LedgerTransaction")}; runs ${RUNS}\n`,
    );
    process.stdout.write(`dashboard over HTTP: ${served_median.toFixed(1)} ms\n`);
    process.stdout.write(`floor, the same answer by plain code in process: ${floor_median.toFixed(1)} ms\n`);
    process.stdout.write(`ratio ${(served_median / floor_median).toFixed(3)}\n`);
  } finally {
    await server.close();
  }
}

void main();
