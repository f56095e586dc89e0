import { fail, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { dateKeyInZone } from "../seed/school";
import { accountDirectory, type OwnerKind } from "./accounts";
import { fromCents } from "./billing";
import {
  bodyRecord,
  type FieldErrors,
  readEmail,
  readName,
  readNotes,
  readOptionalText,
  readPercent,
  readQueryRange,
  readRequiredText,
  refuseIfAny,
  storedHundredths,
  text,
} from "./fields";
import { schoolTimeZone } from "./schedule";

// Plain decimals only: no comma, no exponent, no hex.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** A payment type's name is shorter than other names: it labels a picker's choice. */
const PAYMENT_TYPE_NAME_MAX = 80;

const cents = storedHundredths;

/** The school's one company record. */
export function companyRow(store: DevStore): Row {
  const row = store.list("Company")[0];
  if (!row) fail(404, "not_found");
  return row!;
}

function companyAnswer(row: Row) {
  const optional = (key: string) => (typeof row[key] === "string" ? (row[key] as string) : null);
  return {
    id: row.id,
    name: text(row.name),
    email: optional("email"),
    contactNumber: optional("contactNumber"),
    address: optional("address"),
    notes: optional("notes"),
    timeZone: text(row.timeZone),
    latitude: optional("latitude"),
    longitude: optional("longitude"),
    updatedAt: row.updatedAt,
  };
}

/** The update body: texts trimmed (blank kept as empty), coordinates numbers or null. */
function readCompany(body: unknown) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const textOf = (key: string): string => readOptionalText(input, key, errors) ?? "";
  const coordinate = (key: string): string | null => {
    const value = input[key];
    if (value === undefined || value === null || value === "") return null;
    const raw = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
    const number = DECIMAL.test(raw) ? Number(raw) : NaN;
    if (!Number.isFinite(number) || number < -180 || number > 180) {
      errors[key] = "invalid_coordinate";
      return null;
    }
    return String(number);
  };
  const name = readName(input, "name", errors);
  const email = readEmail(input, errors) ?? "";
  const values = {
    name,
    contactNumber: textOf("contactNumber"),
    email,
    address: textOf("address"),
    latitude: coordinate("latitude"),
    longitude: coordinate("longitude"),
    notes: readNotes(input, "notes", errors) ?? "",
  };
  refuseIfAny(errors);
  return values;
}

// ---- payment types ----

const usageCount = (store: DevStore, paymentTypeId: string) =>
  store.list("LedgerTransaction").filter((row) => row.paymentTypeId === paymentTypeId).length;

function paymentTypeAnswer(store: DevStore, row: Row) {
  return {
    id: row.id,
    name: text(row.name),
    taxRate: text(row.taxRate),
    isActive: row.isActive !== 0 && row.isActive !== false,
    transactionCount: usageCount(store, row.id),
  };
}

function listPaymentTypes(store: DevStore): Row[] {
  return store
    .list("CompanyPaymentType")
    .sort((a, b) => Number(a.sortOrder ?? 0) - Number(b.sortOrder ?? 0) || text(a.name).localeCompare(text(b.name)));
}

function existingPaymentType(ctx: RequestContext): Row {
  const row = ctx.store.get("CompanyPaymentType", ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

/** Name and rate of a create or update; refuses a name another type already has. */
function readPaymentType(store: DevStore, body: unknown, ownId: string | null, withActive: boolean) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const name = readRequiredText(input, "name", errors, PAYMENT_TYPE_NAME_MAX);
  const taxRate = readPercent(input.taxRate);
  if (taxRate === null) errors.taxRate = "invalid_tax_rate";
  if (withActive && typeof input.isActive !== "boolean") errors.isActive = "invalid";
  refuseIfAny(errors);
  const folded = name.toLocaleLowerCase();
  const clash = store
    .list("CompanyPaymentType")
    .some((row) => row.id !== ownId && text(row.name).trim().toLocaleLowerCase() === folded);
  if (clash) fail(409, "duplicate_name", { fieldErrors: { name: "duplicate_name" } });
  return { name, taxRate: taxRate!, isActive: input.isActive === true };
}

/** The school's fee account, where the processing fees of its payment types go; none when it has none. */
export function schoolFeeAccountId(store: DevStore): string | null {
  const id = store.list("Company")[0]?.feeAccountId;
  return typeof id === "string" && store.get("Account", id) ? id : null;
}

/** A type with a tax rate sends its fees to the school's fee account unless it already names a destination. */
function taxDestination(store: DevStore, taxRate: string, current: unknown): string | null {
  if (typeof current === "string" && current !== "") return current;
  return storedHundredths(taxRate) > 0 ? schoolFeeAccountId(store) : null;
}

// ---- finance report ----

type Slice = { key: string; label: string; amount: number };

/** Amounts gathered per key in cents, kept in first-seen order, then largest first. */
class SliceTotals {
  private readonly totals = new Map<string, { label: string; cents: number }>();
  add(key: string, label: string, amount: number) {
    const entry = this.totals.get(key) ?? { label, cents: 0 };
    entry.cents += amount;
    this.totals.set(key, entry);
  }
  slices(): Slice[] {
    return [...this.totals.entries()]
      .map(([key, { label, cents: total }]) => ({ key, label, amount: fromCents(total) }))
      .sort((a, b) => b.amount - a.amount);
  }
}

/** The ids of the accounts linked to the company. */
export function companyAccountIds(store: DevStore, companyId: string): Set<string> {
  return new Set(
    store
      .list("AccountLink")
      .filter((link) => link.companyId === companyId)
      .map((link) => text(link.accountId)),
  );
}

const OWNER_GROUPS: Partial<Record<OwnerKind, [string, string]>> = {
  instructor: ["instructors", "Instructors"],
  supplier: ["suppliers", "Suppliers"],
  hotelAgency: ["partners", "Hotels and agencies"],
  customer: ["customers", "Customer refunds"],
};

const ACCOUNT_TYPE_LABELS: Record<string, string> = { CASH: "Cash", BANK: "Bank transfer", CARD: "Card" };

function monthOf(store: DevStore): { from: string; to: string } {
  const today = dateKeyInZone(new Date(), schoolTimeZone(store));
  const [year, month] = today.split("-").map(Number);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const pad = (n: number) => String(n).padStart(2, "0");
  return { from: `${year}-${pad(month)}-01`, to: `${year}-${pad(month)}-${pad(last)}` };
}

/**
 * The finance figures of a period (both ends included), computed from sessions and transfers in
 * one pass over each; the account balances count every transfer, whatever its date.
 */
export function financeReport(store: DevStore, from: string, to: string) {
  const company = companyRow(store);
  const inPeriod = (date: unknown) => {
    const day = text(date).slice(0, 10);
    return day >= from && day <= to;
  };

  const revenue = new SliceTotals();
  let sessionRevenue = 0;
  for (const session of store.list("Schedule")) {
    if (session.status === "CANCELLED" || !inPeriod(session.date)) continue;
    const service = store.get("Service", text(session.serviceId));
    const amount = (Array.isArray(session.customers) ? (session.customers as Record<string, unknown>[]) : []).reduce(
      (sum, row) => sum + cents(row.price),
      0,
    );
    sessionRevenue += amount;
    revenue.add(text(session.serviceId), service ? text(service.name) : "Unknown service", amount);
  }

  const own = companyAccountIds(store, company.id);
  const directory = accountDirectory(store);
  const balances = new Map<string, number>();
  const expenses = new SliceTotals();
  const methods = new SliceTotals();
  let cashIn = 0;
  let cashOut = 0;
  for (const row of store.list("LedgerTransaction")) {
    const fromId = text(row.fromAccountId);
    const toId = text(row.toAccountId);
    const amount = cents(row.amount);
    if (own.has(toId)) balances.set(toId, (balances.get(toId) ?? 0) + amount);
    if (own.has(fromId)) balances.set(fromId, (balances.get(fromId) ?? 0) - amount);
    if (!inPeriod(row.date)) continue;
    // A move between two of the company's own accounts is neither income nor expense.
    if (own.has(toId) && !own.has(fromId)) {
      cashIn += amount;
      const type = row.paymentTypeId ? store.get("CompanyPaymentType", text(row.paymentTypeId)) : undefined;
      if (type) methods.add(type.id, text(type.name), amount);
      else {
        const accountType = text(store.get("Account", toId)?.type);
        methods.add(`account:${accountType}`, ACCOUNT_TYPE_LABELS[accountType] ?? accountType, amount);
      }
    } else if (own.has(fromId) && !own.has(toId)) {
      cashOut += amount;
      const owner = directory.get(toId)?.owner;
      const [key, label] = (owner && OWNER_GROUPS[owner.kind]) || ["other", "Other"];
      expenses.add(key, label, amount);
    }
  }

  const accountBalances = [...own]
    .map((id) => store.get("Account", id))
    .filter((account): account is Row => account !== undefined)
    .sort((a, b) => Number(b.isDefault ?? 0) - Number(a.isDefault ?? 0) || text(a.name).localeCompare(text(b.name)))
    .map((account) => ({
      accountId: account.id,
      name: text(account.name),
      isDefault: account.isDefault === 1 || account.isDefault === true,
      type: text(account.type),
      balance: fromCents(balances.get(account.id) ?? 0),
    }));

  return {
    from,
    to,
    summary: {
      sessionRevenue: fromCents(sessionRevenue),
      cashIn: fromCents(cashIn),
      cashOut: fromCents(cashOut),
      netCash: fromCents(cashIn - cashOut),
    },
    revenueByService: revenue.slices(),
    expenses: expenses.slices(),
    paymentMethods: methods.slices(),
    accountBalances,
  };
}

export function companyRoutes(router: Router): void {
  router.get("/api/v1/company", ({ store }) => ok(companyAnswer(companyRow(store))));

  router.put("/api/v1/company", ({ store, body }) => {
    const row = companyRow(store);
    const values = readCompany(body);
    return ok(companyAnswer(store.put("Company", { ...row, ...values })));
  });

  router.get("/api/v1/company/finance", (ctx) => {
    // An end left out is the current month's.
    const { from, to } = readQueryRange(ctx.query, monthOf(ctx.store));
    return ok(financeReport(ctx.store, from!, to!));
  });

  router.get("/api/v1/company/payment-types", ({ store }) =>
    ok(listPaymentTypes(store).map((row) => paymentTypeAnswer(store, row))),
  );

  router.get("/api/v1/company/payment-types/:id", (ctx) => ok(paymentTypeAnswer(ctx.store, existingPaymentType(ctx))));

  router.post("/api/v1/company/payment-types", ({ store, body }) => {
    const company = companyRow(store);
    const { name, taxRate } = readPaymentType(store, body, null, false);
    const sortOrder = store.list("CompanyPaymentType").reduce((max, row) => Math.max(max, Number(row.sortOrder ?? 0) + 1), 0);
    const row = store.put("CompanyPaymentType", {
      id: store.newId("cpt"),
      companyId: company.id,
      name,
      taxRate,
      taxDestinationAccountId: taxDestination(store, taxRate, null),
      sortOrder,
      isActive: 1,
    });
    return ok(paymentTypeAnswer(store, row), 201);
  });

  router.put("/api/v1/company/payment-types/:id", (ctx) => {
    const row = existingPaymentType(ctx);
    const { name, taxRate, isActive } = readPaymentType(ctx.store, ctx.body, row.id, true);
    const next = ctx.store.put("CompanyPaymentType", {
      ...row,
      name,
      taxRate,
      taxDestinationAccountId: taxDestination(ctx.store, taxRate, row.taxDestinationAccountId),
      isActive: isActive ? 1 : 0,
    });
    return ok(paymentTypeAnswer(ctx.store, next));
  });

  router.delete("/api/v1/company/payment-types/:id", (ctx) => {
    const row = existingPaymentType(ctx);
    if (usageCount(ctx.store, row.id) > 0) fail(409, "has_transactions");
    ctx.store.remove("CompanyPaymentType", row.id);
    return ok({ id: row.id, deleted: true });
  });
}
