import { fail, fileReply, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { type OwnerKind, ownerKeyOf } from "./accounts";
import { renderTextPdf } from "./billingPdf";
import { bodyRecord, type FieldErrors, isDateKey, readNotes, refuseIfAny, storedHundredths, text } from "./fields";
import { type EntityLedgerLine, settlesDue } from "./ledger";
import { type ReportBook, reportBook } from "./reportBook";
import { schoolTimeZone } from "./schedule";

// Billing figures are worked out from the stored sessions and ledger transactions at every
// request, in whole cents, and handed out as JSON numbers.

export interface CustomerBillingLine {
  id: string;
  date: string;
  serviceName: string;
  quantity: number | null;
  billingUnit: string | null;
  amount: number;
  status: string;
}

export const SCHEDULE_STATUSES = ["SCHEDULED", "COMPLETED", "NO_SHOW", "CANCELLED"] as const;

const STATUS_LABELS: Record<string, string> = {
  SCHEDULED: "Scheduled",
  COMPLETED: "Completed",
  NO_SHOW: "No show",
  CANCELLED: "Cancelled",
};

const links = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value : []);

export const toCents = storedHundredths;
// Adding zero turns a negative zero (a sum of no payments, negated) into zero.
export const fromCents = (cents: number): number => cents / 100 + 0;

const brl = new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" });
export const formatReais = (cents: number): string => brl.format(fromCents(cents));

function minutesOf(time: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Hours a session counts: its planned hours when set, else the length of its time span. */
export function sessionHours(row: Row): number {
  const planned = Number(text(row.plannedHours));
  if (text(row.plannedHours) !== "" && Number.isFinite(planned)) return planned;
  const start = minutesOf(text(row.startTime));
  const end = minutesOf(text(row.endTime));
  return start === null || end === null || end <= start ? 0 : (end - start) / 60;
}

/** Date and time order, for the sessions of one party. */
export const bySessionTime = (a: Row, b: Row) =>
  text(a.date).localeCompare(text(b.date)) || text(a.startTime).localeCompare(text(b.startTime));

/** The sessions billed to a customer, in date and time order, with that customer's price. */
export function customerBillingLines(book: ReportBook, customerId: string): CustomerBillingLine[] {
  const { store } = book;
  return [...book.sessions("customers", customerId)].sort(bySessionTime).map((row) => {
    const service = store.get("Service", text(row.serviceId));
    const unit = service ? text(service.billingUnit) : "";
    return {
      id: row.id,
      date: text(row.date).slice(0, 10),
      serviceName: service ? text(service.name) : "",
      // A per-day service bills one day, whatever the hours.
      quantity: unit === "DAY" ? 1 : unit === "HOUR" ? sessionHours(row) : null,
      billingUnit: unit || null,
      amount: fromCents(sessionAmountCents(row, "customer", customerId)),
      status: text(row.status),
    };
  });
}

/** Delivered sessions (completed and no-show) are due; scheduled ones are not yet; cancelled ones never. */
const DUE_STATUSES: readonly string[] = ["COMPLETED", "NO_SHOW"];
const NOT_YET_DUE = "SCHEDULED";

/** A party's billing figures in cents: sessions to come, delivered sessions due, what was settled, the balance due. */
export interface BillingFigures {
  upcoming: number;
  due: number;
  paid: number;
  balance: number;
}

const zeroFigures = (): BillingFigures => ({ upcoming: 0, due: 0, paid: 0, balance: 0 });

/** The figures of lines that carry their own amounts (the commission lines), with the ledger lines that settled them. */
export function billingFigures(lines: readonly { amount: number; status: string }[], ledgerLines: readonly EntityLedgerLine[]): BillingFigures {
  const sum = (statuses: readonly string[]) => lines.reduce((total, line) => (statuses.includes(line.status) ? total + toCents(line.amount) : total), 0);
  const due = sum(DUE_STATUSES);
  const paid = -ledgerLines.reduce((total, line) => total + toCents(line.adjustment), 0);
  return { upcoming: sum([NOT_YET_DUE]), due, paid, balance: due - paid };
}

/** The session rows that bill a customer or pay an instructor, and the member that holds the amount. */
const PARTY_ROWS = {
  customer: { member: "customers", column: "customerId", amount: "price" },
  instructor: { member: "instructors", column: "instructorId", amount: "instructorPay" },
} as const;
type BilledKind = keyof typeof PARTY_ROWS;

/** What a session bills a customer or pays an instructor, in cents: the amount on that party's row. */
export function sessionAmountCents(session: Row, kind: BilledKind, id: string): number {
  const { member, column, amount } = PARTY_ROWS[kind];
  return toCents(links(session[member]).find((row) => row[column] === id)?.[amount]);
}

/**
 * Every customer's and instructor's figures, by owner key, from one pass over the transfers and
 * one over the sessions: the billing panels and the dashboard read the same figures.
 */
function figuresByParty(book: ReportBook): Map<string, BillingFigures> {
  const { store } = book;
  const figures = new Map<string, BillingFigures>();
  const of = (key: string) => {
    let found = figures.get(key);
    if (!found) figures.set(key, (found = zeroFigures()));
    return found;
  };
  const owners = new Map<string, { key: string; kind: OwnerKind }>();
  for (const [accountId, entry] of book.directory()) if (entry.owner) owners.set(accountId, { key: ownerKeyOf(entry.owner), kind: entry.owner.kind });
  for (const row of store.list("LedgerTransaction")) {
    const from = owners.get(String(row.fromAccountId));
    const to = owners.get(String(row.toAccountId));
    if (from?.key === to?.key) continue;
    const amount = toCents(row.amount);
    if (from) of(from.key).paid += settlesDue(from.kind, "out") ? amount : -amount;
    if (to) of(to.key).paid += settlesDue(to.kind, "in") ? amount : -amount;
  }
  for (const session of store.list("Schedule")) {
    const status = text(session.status);
    const bucket = status === NOT_YET_DUE ? "upcoming" : DUE_STATUSES.includes(status) ? "due" : null;
    if (bucket === null) continue;
    for (const kind of ["customer", "instructor"] as const) {
      const { member, column } = PARTY_ROWS[kind];
      const named = new Set<string>();
      for (const row of links(session[member])) {
        const id = text(row[column]);
        // A party named twice on one session is billed once, as its billing line bills it.
        if (id === "" || named.has(id)) continue;
        named.add(id);
        of(ownerKeyOf({ kind, id }))[bucket] += sessionAmountCents(session, kind, id);
      }
    }
  }
  for (const entry of figures.values()) entry.balance = entry.due - entry.paid;
  return figures;
}

/** One customer's or instructor's billing figures, in cents. */
export const partyFigures = (book: ReportBook, kind: BilledKind, id: string): BillingFigures =>
  book.shared(figuresByParty).get(ownerKeyOf({ kind, id })) ?? zeroFigures();

/**
 * A customer's billing: scheduled sessions still to come, delivered ones (completed and
 * no-show) that are billable, what the customer paid through linked accounts (payments
 * less refunds) and the balance due, the billable total less what was paid.
 */
export function customerBillingReport(book: ReportBook, customerId: string) {
  const figures = partyFigures(book, "customer", customerId);
  return {
    summary: {
      outstanding: fromCents(figures.upcoming),
      billable: fromCents(figures.due),
      paid: fromCents(figures.paid),
      balance: fromCents(figures.balance),
    },
    lines: customerBillingLines(book, customerId),
    ledgerLines: book.ledgerLines("customer", customerId),
  };
}

// ---- Statements ---------------------------------------------------------------------

export interface StatementOptions {
  from: string;
  to: string;
  statuses: string[];
  includePayments: boolean;
  notes: string | null;
}

function dateKeyIn(timeZone: string, instant: Date): string {
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}-${part("month")}-${part("day")}`;
}

/** The current month in the school's zone, first to last day. */
export function defaultStatementPeriod(store: DevStore, now: Date = new Date()): { defaultFrom: string; defaultTo: string } {
  let today: string;
  try {
    today = dateKeyIn(schoolTimeZone(store), now);
  } catch {
    today = dateKeyIn("UTC", now);
  }
  const [year, month] = today.split("-").map(Number);
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = today.slice(0, 8);
  return { defaultFrom: `${prefix}01`, defaultTo: `${prefix}${String(lastDay).padStart(2, "0")}` };
}

function checkOptions(
  from: unknown,
  to: unknown,
  statuses: unknown,
  includePayments: unknown,
  notes: unknown,
): StatementOptions {
  const fieldErrors: FieldErrors = {};
  if (typeof from !== "string" || !isDateKey(from)) fieldErrors.from = "invalid_date";
  if (typeof to !== "string" || !isDateKey(to)) fieldErrors.to = "invalid_date";
  if (!fieldErrors.from && !fieldErrors.to && (to as string) < (from as string)) fieldErrors.to = "before_from";
  const codes = Array.isArray(statuses) ? statuses : null;
  if (!codes || codes.some((code) => typeof code !== "string" || !(SCHEDULE_STATUSES as readonly string[]).includes(code))) {
    fieldErrors.statuses = "invalid_status";
  }
  if (typeof includePayments !== "boolean") fieldErrors.includePayments = "invalid";
  const note = readNotes({ notes }, "notes", fieldErrors);
  refuseIfAny(fieldErrors);
  return {
    from: from as string,
    to: to as string,
    statuses: [...new Set(codes as string[])],
    includePayments: includePayments as boolean,
    notes: note,
  };
}

/** The options of a PDF request: `from`, `to`, `statuses` (codes joined by commas), `payments` ("1" or "0"), `notes`. */
export function statementOptionsFromQuery(query: URLSearchParams): StatementOptions {
  const statuses = query.get("statuses");
  const payments = query.get("payments");
  return checkOptions(
    query.get("from"),
    query.get("to"),
    statuses === null ? null : statuses === "" ? [] : statuses.split(","),
    payments === "1" ? true : payments === "0" ? false : null,
    query.get("notes"),
  );
}

/** The options of a message request, from its JSON body. */
export function statementOptionsFromBody(body: unknown): StatementOptions {
  const input = bodyRecord(body);
  return checkOptions(input.from, input.to, input.statuses, input.includePayments, input.notes);
}

export interface StatementDocument {
  title: string;
  /** The document's lines, the title first. */
  lines: string[];
}

function companyName(store: DevStore): string {
  return text(store.list("Company")[0]?.name) || "Tolvan";
}

/** One session of a statement or payslip: its amount in cents and what the line says of it. */
export interface DocumentSession {
  date: string;
  status: string;
  cents: number;
  /** The text between the date and the status: the service, and for pay its hours and rate. */
  detail: string;
}

/** One payment of a statement or payslip (given newest first, as the ledger lists them): `settles` counts it as the billing panel does. */
export interface DocumentPayment {
  date: string;
  kind: string;
  cents: number;
  settles: number;
}

/**
 * A statement or payslip. The balance due is counted as the billing panel counts it: the
 * delivered sessions of the period less the period's payments. Scheduled sessions are listed
 * as not yet due and cancelled ones as listed only.
 */
export function statementDocument(
  store: DevStore,
  heading: { title: string; dueLabel: string },
  options: StatementOptions,
  allSessions: readonly DocumentSession[],
  allPayments: readonly DocumentPayment[],
): StatementDocument {
  const inPeriod = (date: string) => date.slice(0, 10) >= options.from && date.slice(0, 10) <= options.to;
  const sessions = allSessions.filter((line) => inPeriod(line.date) && options.statuses.includes(line.status));
  // Oldest first, as the sessions are listed: the ledger hands its lines newest first.
  const payments = options.includePayments ? allPayments.filter((line) => inPeriod(line.date)).reverse() : [];
  const sum = (statuses: readonly string[]) => sessions.reduce((total, line) => (statuses.includes(line.status) ? total + line.cents : total), 0);
  const due = sum(DUE_STATUSES);
  const notYetDue = sum([NOT_YET_DUE]);
  const paid = payments.reduce((total, line) => total + line.settles, 0);
  const lines = [
    heading.title,
    companyName(store),
    `Period: ${options.from} to ${options.to}`,
    `Statuses: ${options.statuses.map((code) => STATUS_LABELS[code] ?? code).join(", ") || "none"}`,
    "",
    "Sessions",
  ];
  if (sessions.length === 0) lines.push("  No sessions in this period.");
  for (const line of sessions) {
    const status = STATUS_LABELS[line.status] ?? line.status;
    const label = line.status === NOT_YET_DUE ? `${status}, not yet due` : status;
    lines.push(`  ${line.date.slice(0, 10)}  ${line.detail}  (${label})  ${formatReais(line.cents)}`);
  }
  lines.push(`${heading.dueLabel}: ${formatReais(due)}`);
  if (sessions.some((line) => line.status === NOT_YET_DUE)) lines.push(`Not yet due: ${formatReais(notYetDue)}`);
  if (options.includePayments) {
    lines.push("", "Payments");
    if (payments.length === 0) lines.push("  No payments in this period.");
    for (const line of payments) lines.push(`  ${line.date.slice(0, 10)}  ${line.kind}  ${formatReais(line.cents)}`);
    lines.push(`Payments total: ${formatReais(paid)}`);
    lines.push(`Balance due: ${formatReais(due - paid)}`);
  }
  if (options.notes) lines.push("", `Note: ${options.notes}`);
  return { title: heading.title, lines };
}

/** A party's ledger lines as the payments of its document. */
export const documentPayments = (ledgerLines: readonly EntityLedgerLine[], kindOf: (line: EntityLedgerLine) => string): DocumentPayment[] =>
  ledgerLines.map((line) => ({
    date: line.date,
    kind: kindOf(line),
    cents: Math.abs(toCents(line.adjustment)),
    settles: -toCents(line.adjustment),
  }));

function customerStatement(book: ReportBook, customer: Row, options: StatementOptions): StatementDocument {
  const sessions = customerBillingLines(book, customer.id).map((line) => ({
    date: line.date,
    status: line.status,
    cents: toCents(line.amount),
    detail: line.serviceName,
  }));
  const payments = documentPayments(book.ledgerLines("customer", customer.id), (line) => (line.direction === "out" ? "Payment" : "Refund"));
  const title = `Billing statement - ${text(customer.fullName)}`;
  return statementDocument(book.store, { title, dueLabel: "Billable total" }, options, sessions, payments);
}

/** A document as a WhatsApp text: the title in bold, the rest as it is. */
export function statementMessage(document: StatementDocument): string {
  const [title, ...rest] = document.lines;
  return [`*${title}*`, ...rest].join("\n");
}

/** A file name that keeps only the id's safe characters. */
export function documentFileName(prefix: string, id: string): string {
  return `${prefix}-${id.replace(/[^A-Za-z0-9_-]/g, "")}.pdf`;
}

export async function documentPdfReply(document: StatementDocument, fileName: string) {
  return fileReply("application/pdf", await renderTextPdf(document.lines, document.title), fileName);
}

function existingCustomer(ctx: RequestContext): Row {
  const row = ctx.store.get("Customer", ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

export function billingRoutes(router: Router): void {
  router.get("/api/v1/customers/:id/billing", (ctx) => ok(customerBillingReport(reportBook(ctx.store), existingCustomer(ctx).id)));

  router.get("/api/v1/customers/:id/billing-statement/defaults", (ctx) => {
    existingCustomer(ctx);
    return ok(defaultStatementPeriod(ctx.store));
  });

  router.post("/api/v1/customers/:id/billing-statement/whatsapp", (ctx) => {
    const customer = existingCustomer(ctx);
    const options = statementOptionsFromBody(ctx.body);
    return ok({ message: statementMessage(customerStatement(reportBook(ctx.store), customer, options)) });
  });

  router.get("/api/v1/customers/:id/billing-statement/pdf", (ctx) => {
    const customer = existingCustomer(ctx);
    const options = statementOptionsFromQuery(ctx.query);
    return documentPdfReply(customerStatement(reportBook(ctx.store), customer, options), documentFileName("billing-statement", customer.id));
  });
}
