import { ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { addDaysToKey, dateKeyInZone } from "../seed/school";
import { partyFigures } from "./billing";
import { type ReportBook, reportBook } from "./reportBook";
import { schoolTimeZone } from "./schedule";

const WHATSAPP_HOST = "wa.me";
const GEAR_TOP = 5;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const rows = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(":").map(Number);
  return hours * 60 + minutes;
};

/** How far a zone is ahead of UTC at an instant, in milliseconds. */
function zoneOffsetMs(instant: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const local = Date.UTC(part("year"), part("month") - 1, part("day"), part("hour"), part("minute"), part("second"));
  return local - Math.floor(instant.getTime() / 1000) * 1000;
}

/** Midday of a calendar day in a zone, as an instant: safely inside that day wherever it is read. */
function middayInZone(dateKey: string, timeZone: string): string {
  const guess = new Date(`${dateKey}T12:00:00.000Z`);
  return new Date(guess.getTime() - zoneOffsetMs(guess, timeZone)).toISOString();
}

type Item = { id: string; startTime: string; endTime: string; customerName: string; serviceName: string; status: string };
type Column = { column: { id: string; kind: string; label: string; whatsAppUrl?: string }; items: Item[] };

function agendaItem(store: DevStore, session: Row): Item {
  const names = rows(session.customers)
    .map((row) => text(store.get("Customer", text(row.customerId))?.fullName))
    .filter((name) => name !== "");
  return {
    id: session.id,
    startTime: text(session.startTime),
    endTime: text(session.endTime),
    customerName: names.join(", "),
    serviceName: text(store.get("Service", text(session.serviceId))?.name),
    status: text(session.status),
  };
}

const chatLink = (phone: unknown) => {
  const digits = text(phone).replace(/[^0-9]/g, "");
  return digits ? `https://${WHATSAPP_HOST}/${digits}` : undefined;
};

/**
 * One day's columns: one per instructor teaching that day (by name), then the sessions that
 * need no instructor (rentals and the like), then the lessons still without one.
 */
function agendaColumns(store: DevStore, dateKey: string): Column[] {
  const sessions = store
    .list("Schedule")
    .filter((row) => text(row.date).slice(0, 10) === dateKey)
    .sort((a, b) => text(a.startTime).localeCompare(text(b.startTime)) || a.id.localeCompare(b.id));
  const byInstructor = new Map<string, Item[]>();
  const rental: Item[] = [];
  const unassigned: Item[] = [];
  for (const session of sessions) {
    const item = agendaItem(store, session);
    const instructors = rows(session.instructors).map((row) => text(row.instructorId));
    if (instructors.length > 0) {
      for (const id of instructors) byInstructor.set(id, [...(byInstructor.get(id) ?? []), item]);
    } else if (store.get("Service", text(session.serviceId))?.assignInstructors === 1) {
      unassigned.push(item);
    } else {
      rental.push(item);
    }
  }
  const columns: Column[] = [...byInstructor.entries()]
    .map(([id, items]) => {
      const instructor = store.get("Instructor", id);
      const column: Column["column"] = { id: `instructor:${id}`, kind: "instructor", label: text(instructor?.fullName) };
      const url = chatLink(instructor?.contactNumber);
      if (url) column.whatsAppUrl = url;
      return { column, items };
    })
    .sort((a, b) => a.column.label.localeCompare(b.column.label));
  if (rental.length > 0) columns.push({ column: { id: "rental", kind: "rental", label: "Rentals" }, items: rental });
  if (unassigned.length > 0) columns.push({ column: { id: "unassigned", kind: "unassigned", label: "Unassigned" }, items: unassigned });
  return columns;
}

/**
 * The open balance of every customer or instructor, by the figures their billing panel shows;
 * those above zero, largest first. One book serves every record, so the whole table costs one
 * pass over the transfers and one over the sessions.
 */
function balanceTable(book: ReportBook, kind: "customer" | "instructor") {
  const owing = book.store
    .list(kind === "customer" ? "Customer" : "Instructor")
    .map((row) => ({ id: row.id, name: text(row.fullName), cents: partyFigures(book, kind, row.id).balance }))
    .filter((row) => row.cents > 0)
    .sort((a, b) => b.cents - a.cents || a.name.localeCompare(b.name));
  return {
    rows: owing.map(({ id, name, cents: balance }) => ({ id, name, balance: balance / 100 })),
    total: owing.reduce((sum, row) => sum + row.cents, 0) / 100,
  };
}

/** Gear by the hours it spent out on sessions held so far (cancelled and no-show ones left out). */
function mostUsedGear(store: DevStore, today: string) {
  const hours = new Map<string, number>();
  for (const session of store.list("Schedule")) {
    const status = text(session.status);
    if (status === "CANCELLED" || status === "NO_SHOW" || text(session.date).slice(0, 10) > today) continue;
    const minutes = minutesOf(text(session.endTime)) - minutesOf(text(session.startTime));
    if (!(minutes > 0)) continue;
    for (const row of rows(session.gearItems)) {
      const id = text(row.gearItemId);
      hours.set(id, (hours.get(id) ?? 0) + minutes);
    }
  }
  return store
    .list("GearItem")
    .map((item) => ({
      id: item.id,
      name: text(item.name),
      categoryName: text(store.get("GearCategory", text(item.categoryId))?.name),
      hoursUsed: (hours.get(item.id) ?? 0) / 60,
      purchasedAt: text(item.purchasedAt),
    }))
    .sort((a, b) => b.hoursUsed - a.hoursUsed || a.name.localeCompare(b.name))
    .slice(0, GEAR_TOP);
}

/** The home screen's answer: today's and tomorrow's agenda, open balances and the most used gear. */
export function dashboardAnswer(store: DevStore, now: Date = new Date()) {
  const timeZone = schoolTimeZone(store);
  const today = dateKeyInZone(now, timeZone);
  const agenda = [today, addDaysToKey(today, 1)].map((dateKey) => ({
    dateKey,
    date: middayInZone(dateKey, timeZone),
    columns: agendaColumns(store, dateKey),
  }));
  const book = reportBook(store);
  const customers = balanceTable(book, "customer");
  const instructors = balanceTable(book, "instructor");
  return {
    timeZone,
    agenda,
    balances: {
      customersOwing: customers.rows,
      customersTotal: customers.total,
      instructorsOwed: instructors.rows,
      instructorsTotal: instructors.total,
    },
    gear: mostUsedGear(store, today),
  };
}

export function dashboardRoutes(router: Router): void {
  router.get("/api/v1/dashboard", ({ store }) => ok(dashboardAnswer(store)));
}
