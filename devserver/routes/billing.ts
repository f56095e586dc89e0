import { fail, fileReply, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { renderTextPdf } from "./billingPdf";
import { readNotes } from "./fields";
import { entityLedgerLines } from "./ledger";
import { isDateKey, schoolTimeZone } from "./schedule";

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

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const links = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value : []);

export const toCents = (value: unknown): number => {
  const amount = typeof value === "number" ? value : Number(text(value));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};
export const fromCents = (cents: number): number => cents / 100;

const brl = new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" });
export const formatReais = (cents: number): string => brl.format(fromCents(cents));

/** The ledger lines of a customer, as the customer sees them: a payment counts below zero. */
const customerLedgerLines = (store: DevStore, customerId: string) => entityLedgerLines(store, "customer", customerId);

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

/** The sessions billed to a customer, in date and time order, with that customer's price. */
export function customerBillingLines(store: DevStore, customerId: string): CustomerBillingLine[] {
  return store
    .list("Schedule")
    .filter((row) => links(row.customers).some((link) => link.customerId === customerId))
    .sort((a, b) => text(a.date).localeCompare(text(b.date)) || text(a.startTime).localeCompare(text(b.startTime)))
    .map((row) => {
      const service = store.get("Service", text(row.serviceId));
      const unit = service ? text(service.billingUnit) : "";
      const price = links(row.customers).find((link) => link.customerId === customerId)?.price;
      return {
        id: row.id,
        date: text(row.date).slice(0, 10),
        serviceName: service ? text(service.name) : "",
        // A per-day service bills one day, whatever the hours.
        quantity: unit === "DAY" ? 1 : unit === "HOUR" ? sessionHours(row) : null,
        billingUnit: unit || null,
        amount: fromCents(toCents(price)),
        status: text(row.status),
      };
    });
}

const sumCents = <T>(items: readonly T[], cents: (item: T) => number) => items.reduce((sum, item) => sum + cents(item), 0);

/**
 * A customer's billing: scheduled sessions still to come, delivered ones (completed and
 * no-show) that are billable, what the customer paid through linked accounts (payments
 * less refunds) and the balance due, the billable total less what was paid.
 */
export function customerBillingReport(store: DevStore, customerId: string) {
  const lines = customerBillingLines(store, customerId);
  const ledgerLines = customerLedgerLines(store, customerId);
  const amountOf = (statuses: string[]) =>
    sumCents(
      lines.filter((line) => statuses.includes(line.status)),
      (line) => toCents(line.amount),
    );
  const outstanding = amountOf(["SCHEDULED"]);
  const billable = amountOf(["COMPLETED", "NO_SHOW"]);
  // A payment leaves the customer's account: it counts against the customer's balance.
  const paid = -sumCents(ledgerLines, (line) => toCents(line.adjustment));
  return {
    summary: {
      outstanding: fromCents(outstanding),
      billable: fromCents(billable),
      paid: fromCents(paid),
      balance: fromCents(billable - paid),
    },
    lines,
    ledgerLines,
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
  const fieldErrors: Record<string, string> = {};
  if (typeof from !== "string" || !isDateKey(from)) fieldErrors.from = "invalid_date";
  if (typeof to !== "string" || !isDateKey(to)) fieldErrors.to = "invalid_date";
  if (!fieldErrors.from && !fieldErrors.to && (to as string) < (from as string)) fieldErrors.to = "before_from";
  const codes = Array.isArray(statuses) ? statuses : null;
  if (!codes || codes.some((code) => typeof code !== "string" || !(SCHEDULE_STATUSES as readonly string[]).includes(code))) {
    fieldErrors.statuses = "invalid_status";
  }
  if (typeof includePayments !== "boolean") fieldErrors.includePayments = "invalid";
  const note = readNotes({ notes }, "notes", fieldErrors);
  if (Object.keys(fieldErrors).length > 0) fail(400, "validation", { fieldErrors });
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
  if (body === null || typeof body !== "object" || Array.isArray(body)) fail(400, "invalid_request");
  const input = body as Record<string, unknown>;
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

function customerStatement(store: DevStore, customer: Row, options: StatementOptions): StatementDocument {
  const inPeriod = (date: string) => date >= options.from && date <= options.to;
  const sessions = customerBillingLines(store, customer.id).filter(
    (line) => inPeriod(line.date) && options.statuses.includes(line.status),
  );
  const payments = options.includePayments ? customerLedgerLines(store, customer.id).filter((line) => inPeriod(line.date.slice(0, 10))) : [];
  const sessionsTotal = sumCents(
    sessions.filter((line) => line.status !== "CANCELLED"),
    (line) => toCents(line.amount),
  );
  const paid = -sumCents(payments, (line) => toCents(line.adjustment));
  const title = `Billing statement - ${text(customer.fullName)}`;
  const lines = [
    title,
    companyName(store),
    `Period: ${options.from} to ${options.to}`,
    `Statuses: ${options.statuses.map((code) => STATUS_LABELS[code]).join(", ") || "none"}`,
    "",
    "Sessions",
  ];
  if (sessions.length === 0) lines.push("  No sessions in this period.");
  for (const line of sessions) {
    lines.push(`  ${line.date}  ${line.serviceName}  (${STATUS_LABELS[line.status] ?? line.status})  ${formatReais(toCents(line.amount))}`);
  }
  lines.push(`Sessions total: ${formatReais(sessionsTotal)}`);
  if (options.includePayments) {
    lines.push("", "Payments");
    if (payments.length === 0) lines.push("  No payments in this period.");
    for (const line of payments) {
      const kind = line.direction === "out" ? "Payment" : "Refund";
      lines.push(`  ${line.date.slice(0, 10)}  ${kind}  ${formatReais(Math.abs(toCents(line.adjustment)))}`);
    }
    lines.push(`Payments total: ${formatReais(paid)}`);
    lines.push(`Balance due: ${formatReais(sessionsTotal - paid)}`);
  }
  if (options.notes) lines.push("", `Note: ${options.notes}`);
  return { title, lines };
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

export function documentPdfReply(document: StatementDocument, fileName: string) {
  return fileReply("application/pdf", renderTextPdf(document.lines, document.title), fileName);
}

function existingCustomer(ctx: RequestContext): Row {
  const row = ctx.store.get("Customer", ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

export function billingRoutes(router: Router): void {
  router.get("/api/v1/customers/:id/billing", (ctx) => ok(customerBillingReport(ctx.store, existingCustomer(ctx).id)));

  router.get("/api/v1/customers/:id/billing-statement/defaults", (ctx) => {
    existingCustomer(ctx);
    return ok(defaultStatementPeriod(ctx.store));
  });

  router.post("/api/v1/customers/:id/billing-statement/whatsapp", (ctx) => {
    const customer = existingCustomer(ctx);
    const options = statementOptionsFromBody(ctx.body);
    return ok({ message: statementMessage(customerStatement(ctx.store, customer, options)) });
  });

  router.get("/api/v1/customers/:id/billing-statement/pdf", (ctx) => {
    const customer = existingCustomer(ctx);
    const options = statementOptionsFromQuery(ctx.query);
    return documentPdfReply(customerStatement(ctx.store, customer, options), documentFileName("billing-statement", customer.id));
  });
}
