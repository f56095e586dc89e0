import type { InstructorBillingLine } from "../../src/billing/types";
import { fail, ok, type RequestContext, type Router } from "../http";
import { type DevStore, hashPasswordAsync, type Row } from "../store";
import {
  bySessionTime,
  defaultStatementPeriod,
  documentFileName,
  documentPayments,
  documentPdfReply,
  formatReais,
  fromCents,
  partyFigures,
  sessionAmountCents,
  sessionHours,
  statementDocument,
  statementMessage,
  statementOptionsFromBody,
  statementOptionsFromQuery,
  toCents,
  type StatementDocument,
  type StatementOptions,
} from "./billing";
import { openDefaultAccount, partyAccountsInUse, removePartyAccounts } from "./accounts";
import { bodyRecord, type FieldErrors, isEmail, readEmail, readMoney, readName, readOptionalText, refuseIfAny, text } from "./fields";
import { namedOnSessions, type ReportBook, reportBook } from "./reportBook";

const MIN_PASSWORD_LENGTH = 8;
/** The portal's logins; the device keeps no copy, so the table is not one of the synced ones. */
const PORTAL_LOGINS = "InstructorPortalLogin";

const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

function existingInstructor(store: DevStore, id: string): Row {
  const row = store.get("Instructor", id);
  if (!row) fail(404, "not_found");
  return row!;
}

const ratesOf = (store: DevStore, instructorId: string): Row[] =>
  store.list("InstructorServiceRate").filter((rate) => rate.instructorId === instructorId);

/** An instructor as the REST answers give it: the active flag as a boolean, the stored rates with their service's name. */
export function instructorRecord(store: DevStore, row: Row) {
  return {
    id: row.id,
    fullName: text(row.fullName),
    contactNumber: typeof row.contactNumber === "string" ? row.contactNumber : null,
    email: typeof row.email === "string" ? row.email : null,
    isActive: row.isActive !== 0 && row.isActive !== false,
    payRates: ratesOf(store, row.id).map((rate) => {
      const service = store.get("Service", text(rate.serviceId));
      return {
        serviceId: text(rate.serviceId),
        hourlyRate: text(rate.hourlyRate),
        service: service ? { id: service.id, name: text(service.name) } : null,
      };
    }),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/** The services an instructor can have an hourly rate for: the active lessons, by name. */
export function lessonServices(store: DevStore): { id: string; name: string }[] {
  return store
    .list("Service")
    .filter((row) => row.type === "LESSON" && row.isActive !== 0)
    .map((row) => ({ id: row.id, name: text(row.name) }))
    .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
}

interface InstructorFields {
  fullName: string;
  contactNumber: string | null;
  email: string | null;
  isActive: number;
}

/** A rate to store, or null to remove the stored one. */
type RateChange = { serviceId: string; hourlyRate: string | null };

/** Reads a create or update body; refuses with every field's code found. */
function readInstructorPayload(store: DevStore, body: unknown): { fields: InstructorFields; rates: RateChange[] } {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const fullName = readName(input, "fullName", errors);
  const contactNumber = readOptionalText(input, "contactNumber", errors);
  const email = readEmail(input, errors);
  const active = input.isActive;
  if (active !== undefined && typeof active !== "boolean") errors.isActive = "invalid";

  const rates: RateChange[] = [];
  if (input.payRates !== undefined && !Array.isArray(input.payRates)) errors.payRates = "invalid";
  list(input.payRates).forEach((entry, i) => {
    const serviceId = typeof entry?.serviceId === "string" ? entry.serviceId : "";
    const service = store.get("Service", serviceId);
    const rate = entry?.hourlyRate;
    const removal = rate === null || rate === undefined;
    // Pay is by the hour of teaching: only a lesson takes a rate (any stored rate can still go).
    if (!service || (!removal && service.type !== "LESSON")) errors[`payRates.${i}.serviceId`] = "invalid_service";
    else if (rates.some((seen) => seen.serviceId === serviceId)) errors.payRates ??= "duplicate_service";
    const hourlyRate = removal ? null : readMoney(rate);
    if (!removal && hourlyRate === null) errors[`payRates.${i}.hourlyRate`] = "invalid_rate";
    rates.push({ serviceId, hourlyRate });
  });

  refuseIfAny(errors);
  return { fields: { fullName, contactNumber, email, isActive: active === false ? 0 : 1 }, rates };
}

/**
 * Stores the named services' rates: a number is kept (0 included), a null removes the stored rate.
 * Services the body does not name keep what they have.
 */
function writeRates(store: DevStore, instructorId: string, rates: RateChange[]): void {
  const stored = ratesOf(store, instructorId);
  for (const change of rates) {
    const existing = stored.find((rate) => rate.serviceId === change.serviceId);
    if (change.hourlyRate === null) {
      if (existing) store.remove("InstructorServiceRate", existing.id);
    } else if (existing?.hourlyRate !== change.hourlyRate) {
      store.put("InstructorServiceRate", {
        id: existing?.id ?? store.newId("isr"),
        instructorId,
        serviceId: change.serviceId,
        hourlyRate: change.hourlyRate,
      });
    }
  }
}

/** The instructor's sessions as pay lines, oldest first; the pay is the one booked on the session. */
export function instructorBillingLines(book: ReportBook, instructorId: string): InstructorBillingLine[] {
  const { store } = book;
  const rates = ratesOf(store, instructorId);
  return [...book.sessions("instructors", instructorId)].sort(bySessionTime).map((session) => {
    const rate = rates.find((row) => row.serviceId === session.serviceId);
    const customerName = list(session.customers)
      .map((row) => text(store.get("Customer", text(row.customerId))?.fullName))
      .filter((name) => name !== "")
      .join(", ");
    return {
      id: session.id,
      date: text(session.date).slice(0, 10),
      serviceName: text(store.get("Service", text(session.serviceId))?.name),
      customerName,
      hours: sessionHours(session),
      hourlyRate: rate ? fromCents(toCents(rate.hourlyRate)) : 0,
      missingRate: !rate,
      amount: fromCents(sessionAmountCents(session, "instructor", instructorId)),
      status: text(session.status),
    };
  });
}

/**
 * The instructor's billing: pay on scheduled sessions still to come, pay owed for completed and
 * no-show sessions, payments through their linked accounts and the balance still due.
 */
export function instructorBillingReport(book: ReportBook, instructorId: string) {
  const figures = partyFigures(book, "instructor", instructorId);
  return {
    summary: {
      upcoming: fromCents(figures.upcoming),
      owed: fromCents(figures.due),
      paid: fromCents(figures.paid),
      balance: fromCents(figures.balance),
    },
    lines: instructorBillingLines(book, instructorId),
    ledgerLines: book.ledgerLines("instructor", instructorId),
  };
}

// --- Payslip ---

/** One payslip: the period's sessions of the chosen statuses and, when asked, the period's payments. */
export function instructorPayslip(book: ReportBook, instructor: Row, options: StatementOptions): StatementDocument {
  const sessions = instructorBillingLines(book, instructor.id).map((line) => {
    const rate = line.missingRate ? "no rate set" : `${formatReais(toCents(line.hourlyRate))}/h`;
    return { date: line.date, status: line.status, cents: toCents(line.amount), detail: `${line.serviceName}  ${hoursText(line.hours)} at ${rate}` };
  });
  const payments = documentPayments(book.ledgerLines("instructor", instructor.id), (line) => (line.direction === "in" ? "Received" : "Sent"));
  const title = `Payslip - ${text(instructor.fullName)}`;
  return statementDocument(book.store, { title, dueLabel: "Pay owed" }, options, sessions, payments);
}

const hoursText = (hours: number) => `${Number.isInteger(hours) ? hours : Number(hours.toFixed(2))}h`;

// --- Portal login ---

function portalLogin(store: DevStore, instructorId: string): { email: string } | null {
  const row = store.get(PORTAL_LOGINS, instructorId);
  return row ? { email: text(row.email) } : null;
}

function readPassword(value: unknown): string {
  if (typeof value !== "string") fail(422, "validation", { fieldErrors: { password: "required" } });
  if ((value as string).length < MIN_PASSWORD_LENGTH) {
    fail(422, "password_too_short", { fieldErrors: { password: "too_short" } });
  }
  return value as string;
}

function instructorOf(ctx: RequestContext): Row {
  return existingInstructor(ctx.store, ctx.params.id);
}

export function instructorsRoutes(router: Router): void {
  router.get("/api/v1/instructors", ({ store }) => {
    const rows = store.list("Instructor").sort((a, b) => text(a.fullName).localeCompare(text(b.fullName)));
    return ok(rows.map((row) => instructorRecord(store, row)));
  });

  // Before `:id`, which would take the word for an id.
  router.get("/api/v1/instructors/lesson-services", ({ store }) => ok(lessonServices(store)));

  router.get("/api/v1/instructors/:id", (ctx) => ok(instructorRecord(ctx.store, instructorOf(ctx))));

  router.post("/api/v1/instructors", ({ store, body }) => {
    const { fields, rates } = readInstructorPayload(store, body);
    const id = store.newId("ins");
    store.put("Instructor", { id, ...fields, calendarFeedToken: null });
    writeRates(store, id, rates);
    openDefaultAccount(store, { kind: "instructor", id });
    return ok(instructorRecord(store, store.get("Instructor", id)!), 201);
  });

  router.put("/api/v1/instructors/:id", (ctx) => {
    const existing = instructorOf(ctx);
    const { fields, rates } = readInstructorPayload(ctx.store, ctx.body);
    const row = ctx.store.put("Instructor", { ...existing, ...fields });
    writeRates(ctx.store, row.id, rates);
    return ok(instructorRecord(ctx.store, row));
  });

  router.delete("/api/v1/instructors/:id", (ctx) => {
    const { store } = ctx;
    const { id } = instructorOf(ctx);
    // Sessions name their instructors and transfers their accounts: removing one would leave them pointing at nothing.
    const owner = { kind: "instructor", id } as const;
    if (namedOnSessions(store, "instructors", id) || partyAccountsInUse(store, owner)) fail(409, "in_use");
    removePartyAccounts(store, owner);
    for (const rate of ratesOf(store, id)) store.remove("InstructorServiceRate", rate.id);
    store.remove(PORTAL_LOGINS, id);
    store.remove("Instructor", id);
    return ok({ id, deleted: true });
  });

  router.get("/api/v1/instructors/:id/billing", (ctx) => ok(instructorBillingReport(reportBook(ctx.store), instructorOf(ctx).id)));

  router.get("/api/v1/instructors/:id/payslip/defaults", (ctx) => {
    instructorOf(ctx);
    return ok(defaultStatementPeriod(ctx.store));
  });

  router.post("/api/v1/instructors/:id/payslip/whatsapp", (ctx) => {
    const instructor = instructorOf(ctx);
    const options = statementOptionsFromBody(ctx.body);
    return ok({ message: statementMessage(instructorPayslip(reportBook(ctx.store), instructor, options)) });
  });

  router.get("/api/v1/instructors/:id/payslip/pdf", (ctx) => {
    const instructor = instructorOf(ctx);
    const options = statementOptionsFromQuery(ctx.query);
    return documentPdfReply(instructorPayslip(reportBook(ctx.store), instructor, options), documentFileName("payslip", instructor.id));
  });

  router.get("/api/v1/instructors/:id/portal-login", (ctx) => ok({ login: portalLogin(ctx.store, instructorOf(ctx).id) }));

  router.post("/api/v1/instructors/:id/portal-login", async (ctx) => {
    const { store } = ctx;
    const { id } = instructorOf(ctx);
    const input = bodyRecord(ctx.body);
    const email = text(input.email).trim().toLowerCase();
    if (!isEmail(email)) fail(422, "validation", { fieldErrors: { email: "invalid_email" } });
    const password = readPassword(input.password);
    const refuseTaken = () => {
      if (store.get(PORTAL_LOGINS, id)) fail(409, "login_exists");
      if (store.list(PORTAL_LOGINS).some((row) => row.email === email)) fail(409, "email_in_use");
    };
    refuseTaken();
    // Hashing runs off the event loop; other requests may write meanwhile, so the checks run again after it.
    const { salt, hash } = await hashPasswordAsync(password);
    instructorOf(ctx);
    refuseTaken();
    store.put(PORTAL_LOGINS, { id, instructorId: id, email, passwordSalt: salt, passwordHash: hash });
    return ok({ login: portalLogin(store, id) }, 201);
  });

  router.patch("/api/v1/instructors/:id/portal-login", async (ctx) => {
    const { store } = ctx;
    const { id } = instructorOf(ctx);
    if (!store.get(PORTAL_LOGINS, id)) fail(404, "not_found");
    const password = readPassword(bodyRecord(ctx.body).password);
    const { salt, hash } = await hashPasswordAsync(password);
    // The login as it stands once the hash is ready: it may have been removed meanwhile.
    const existing = store.get(PORTAL_LOGINS, id);
    if (!existing) fail(404, "not_found");
    store.put(PORTAL_LOGINS, { ...existing!, passwordSalt: salt, passwordHash: hash });
    return ok({ updated: true });
  });

  router.delete("/api/v1/instructors/:id/portal-login", (ctx) => {
    const { id } = instructorOf(ctx);
    if (!ctx.store.remove(PORTAL_LOGINS, id)) fail(404, "not_found");
    return ok({ deleted: true });
  });
}
