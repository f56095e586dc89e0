import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import {
  accountDirectory,
  companyOwner,
  defaultAccountOf,
  ownerRow,
  sortedAccounts,
  type AccountEntry,
  type OwnerKind,
  type OwnerRef,
} from "./accounts";
import {
  bodyRecord,
  decimalText,
  type FieldErrors,
  readNotes,
  readOptionalText,
  readPositiveMoney,
  readRequiredDate,
  readRequiredText,
  refuseIfAny,
  storedHundredths,
} from "./fields";

// A transfer is one `LedgerTransaction` row. A payment made with a payment type that carries a
// tax rate gets a second row made here, its processing fee: from the receiving account to the
// payment type's tax destination account, pointing back through `parentTransactionId`.

/** One ledger transaction as one party's billing sees it. */
export interface EntityLedgerLine {
  id: string;
  /** Date key. */
  date: string;
  fromAccountLabel: string;
  toAccountLabel: string;
  direction: "in" | "out";
  /** The amount as it counts for the party: below zero when it settles what is due. */
  adjustment: number;
  notes: string | null;
}

export interface LedgerFields {
  /** Date key. */
  date: string;
  fromAccountId: string;
  toAccountId: string;
  /** Decimal text with two decimals. */
  amount: string;
  paymentTypeId: string | null;
  notes: string | null;
}

const FEE_NOTE = "Processing fee";

const cents = storedHundredths;
export const dayKey = (date: unknown) => String(date ?? "").slice(0, 10);
const instantOf = (dateKey: string) => `${dateKey}T00:00:00.000Z`;

const isFee = (row: Row) => typeof row.parentTransactionId === "string" && row.parentTransactionId !== "";

function feeOf(store: DevStore, parentId: string): Row | undefined {
  return store.list("LedgerTransaction").find((row) => row.parentTransactionId === parentId);
}

/** Newest first, the later written first within a day, each processing fee right after its payment. */
export function sortedTransactions(store: DevStore): Row[] {
  const rows = store.list("LedgerTransaction");
  const feesOf = new Map<string, Row[]>();
  const heads: { row: Row; day: string; index: number }[] = [];
  rows.forEach((row, index) => {
    if (isFee(row)) {
      const parent = String(row.parentTransactionId);
      feesOf.set(parent, [...(feesOf.get(parent) ?? []), row]);
      // A fee whose payment is gone stands on its own.
      if (store.get("LedgerTransaction", parent)) return;
    }
    heads.push({ row, day: dayKey(row.date), index });
  });
  // Date keys order as plain text; a locale-aware comparison would cost far more on a long ledger.
  heads.sort((a, b) => (a.day === b.day ? b.index - a.index : a.day < b.day ? 1 : -1));
  const sorted: Row[] = [];
  for (const { row } of heads) {
    sorted.push(row);
    if (!isFee(row)) sorted.push(...(feesOf.get(row.id) ?? []));
  }
  return sorted;
}

/** The rate and destination a payment's fee is worked out with. */
interface FeeTerms {
  /** Percent as decimal text; null or 0 takes no fee. */
  rate: string | null;
  destination: string | null;
}

/**
 * The terms of a payment's fee: those it was made with while its payment type stays, so that a
 * later change of the type's rate or destination leaves past payments as they were; the type's
 * current ones when the payment is new or changes type.
 */
function feeTerms(store: DevStore, previous: Row | undefined, fee: Row | undefined, paymentTypeId: string | null): FeeTerms {
  const type = paymentTypeId ? store.get("CompanyPaymentType", paymentTypeId) : undefined;
  const current: FeeTerms = {
    rate: typeof type?.taxRate === "string" ? type.taxRate : null,
    destination: typeof type?.taxDestinationAccountId === "string" ? type.taxDestinationAccountId : null,
  };
  if (!previous || (previous.paymentTypeId ?? null) !== paymentTypeId) return current;
  const rate = typeof previous.feeTaxRate === "string" ? previous.feeTaxRate : current.rate;
  const destination = fee ? String(fee.toAccountId) : current.destination;
  return { rate, destination };
}

/**
 * Writes a transfer and keeps its processing fee in step: made, changed or removed with the
 * rate and tax destination of its payment type. Runs synchronously, so the pair is never seen half-written.
 */
export function writeLedgerTransaction(store: DevStore, id: string, fields: LedgerFields, createdAt?: string): Row {
  const previous = store.get("LedgerTransaction", id);
  const existingFee = feeOf(store, id);
  const terms = feeTerms(store, previous, existingFee, fields.paymentTypeId);
  const row = store.put("LedgerTransaction", {
    id,
    date: instantOf(fields.date),
    fromAccountId: fields.fromAccountId,
    toAccountId: fields.toAccountId,
    amount: fields.amount,
    paymentTypeId: fields.paymentTypeId,
    parentTransactionId: null,
    appliedTaxRate: null,
    // The rate the payment's type had when the payment took it; not a column of the device's copy.
    feeTaxRate: terms.rate,
    notes: fields.notes,
    ...(createdAt ? { createdAt } : {}),
  });
  // Hundredths of a percent times cents stay well inside exact integers.
  const feeCents = Math.round((cents(fields.amount) * cents(terms.rate)) / 10_000);
  const destination = terms.destination ?? "";
  const feeApplies = feeCents > 0 && destination !== "" && destination !== fields.toAccountId && store.get("Account", destination);
  if (!feeApplies) {
    if (existingFee) store.remove("LedgerTransaction", existingFee.id);
    return row;
  }
  store.put("LedgerTransaction", {
    id: existingFee?.id ?? `${id}_fee`,
    date: instantOf(fields.date),
    fromAccountId: fields.toAccountId,
    toAccountId: destination,
    amount: decimalText(feeCents),
    paymentTypeId: null,
    parentTransactionId: id,
    appliedTaxRate: decimalText(cents(terms.rate)),
    notes: FEE_NOTE,
    ...(createdAt ? { createdAt } : {}),
  });
  return row;
}

function paymentTypeRef(store: DevStore, id: unknown) {
  const type = typeof id === "string" ? store.get("CompanyPaymentType", id) : undefined;
  return type ? { id: type.id, name: type.name, taxRate: type.taxRate } : null;
}

/** A transaction as the ledger calls give it; `full` adds the payment and fee it is paired with. */
function ledgerRecord(store: DevStore, directory: Map<string, AccountEntry>, row: Row, full = false) {
  const fromAccountLabel = directory.get(String(row.fromAccountId))?.label ?? "";
  const toAccountLabel = directory.get(String(row.toAccountId))?.label ?? "";
  const record: Record<string, unknown> = {
    id: row.id,
    date: row.date,
    fromAccountId: row.fromAccountId,
    toAccountId: row.toAccountId,
    fromAccountLabel,
    toAccountLabel,
    transferLabel: `${fromAccountLabel} → ${toAccountLabel}`,
    amount: row.amount,
    paymentTypeId: row.paymentTypeId ?? null,
    paymentType: paymentTypeRef(store, row.paymentTypeId),
    notes: row.notes ?? null,
    parentTransactionId: row.parentTransactionId ?? null,
    appliedTaxRate: row.appliedTaxRate ?? null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
  if (full) {
    const parentId = row.parentTransactionId;
    record.parentTransaction = typeof parentId === "string" && store.get("LedgerTransaction", parentId) ? { id: parentId } : null;
    const fee = isFee(row) ? undefined : feeOf(store, row.id);
    record.taxChild = fee ? { id: fee.id, amount: fee.amount, appliedTaxRate: fee.appliedTaxRate ?? null } : null;
  }
  return record;
}

/** Whether a transfer settles what is due between a party and the school: money leaving a customer, or reaching anyone else. */
export const settlesDue = (kind: OwnerKind, direction: "in" | "out") => (kind === "customer") === (direction === "out");

/**
 * The signed ledger lines of one party, in the order of the transfers given (the ledger's own,
 * newest first): every transfer between an account it owns and an account that is not its own,
 * below zero when it settles what is due.
 */
export function ownerLedgerLines(directory: Map<string, AccountEntry>, transfers: readonly Row[], owner: OwnerRef): EntityLedgerLine[] {
  // The accounts its profile lists: those it owns, not those that merely name it too.
  const own = new Set<string>();
  for (const [id, entry] of directory) if (entry.owner?.kind === owner.kind && entry.owner.id === owner.id) own.add(id);
  if (own.size === 0) return [];
  const lines: EntityLedgerLine[] = [];
  for (const row of transfers) {
    const fromOwn = own.has(String(row.fromAccountId));
    const toOwn = own.has(String(row.toAccountId));
    if (fromOwn === toOwn) continue;
    const direction = fromOwn ? "out" : "in";
    const amount = cents(row.amount) / 100;
    lines.push({
      id: row.id,
      date: dayKey(row.date),
      fromAccountLabel: directory.get(String(row.fromAccountId))?.label ?? "",
      toAccountLabel: directory.get(String(row.toAccountId))?.label ?? "",
      direction,
      adjustment: settlesDue(owner.kind, direction) ? -amount : amount,
      notes: typeof row.notes === "string" ? row.notes : null,
    });
  }
  return lines;
}

/** The signed ledger lines of one party, newest first (see `ownerLedgerLines`). */
export function entityLedgerLines(store: DevStore, ownerKind: OwnerKind, ownerId: string): EntityLedgerLine[] {
  return ownerLedgerLines(accountDirectory(store), sortedTransactions(store), { kind: ownerKind, id: ownerId });
}

/**
 * Reads a create or update body; refuses with every field's code when it does not make a
 * transfer. A payment type switched off is refused unless the transfer already has it.
 */
function readLedgerBody(store: DevStore, body: unknown, current?: Row): LedgerFields {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const date = readRequiredDate(input, "date", errors);
  const fromAccountId = readRequiredText(input, "fromAccountId", errors);
  const toAccountId = readRequiredText(input, "toAccountId", errors);
  const from = fromAccountId ? store.get("Account", fromAccountId) : undefined;
  const to = toAccountId ? store.get("Account", toAccountId) : undefined;
  if (fromAccountId !== "" && !from) errors.fromAccountId = "not_found";
  if (toAccountId !== "" && !to) errors.toAccountId = "not_found";
  else if (toAccountId !== "" && toAccountId === fromAccountId) errors.toAccountId = "same_account";
  const amount = readPositiveMoney(input.amount);
  if (input.amount === undefined || input.amount === null || input.amount === "") errors.amount = "required";
  else if (amount === null) errors.amount = "invalid_amount";
  if (from && to && !errors.toAccountId) {
    // Money moves between accounts of one type; the school's own accounts may move it to any.
    const fromCompany = accountDirectory(store).get(from.id)?.owner?.kind === "company";
    if (!fromCompany && from.type !== to.type) errors.toAccountId = "account_type_mismatch";
  }
  const paymentTypeId = readOptionalText(input, "paymentTypeId", errors);
  const type = paymentTypeId !== null ? store.get("CompanyPaymentType", paymentTypeId) : undefined;
  if (paymentTypeId !== null) {
    if (!type) errors.paymentTypeId = "not_found";
    else if (from && from.type !== "BANK") errors.paymentTypeId = "bank_only";
  }
  const notes = readNotes(input, "notes", errors);
  refuseIfAny(errors);
  if (type && type.isActive === 0 && current?.paymentTypeId !== type.id) fail(409, "payment_type_inactive");
  return { date, fromAccountId, toAccountId, amount: amount!, paymentTypeId, notes };
}

const OWNER_PARAMS: [string, OwnerKind][] = [
  ["customerId", "customer"],
  ["instructorId", "instructor"],
  ["hotelAgencyId", "hotelAgency"],
  ["supplierId", "supplier"],
];

/** The accounts a new transfer for a party starts with: a customer pays the school, the school pays everyone else. */
function entityDefaults(store: DevStore, query: URLSearchParams) {
  const found = OWNER_PARAMS.find(([param]) => (query.get(param) ?? "") !== "");
  if (!found) fail(400, "owner_required");
  const owner: OwnerRef = { kind: found![1], id: query.get(found![0])! };
  if (!ownerRow(store, owner)) fail(404, "not_found");
  const company = companyOwner(store);
  const own = defaultAccountOf(store, owner);
  const school = company ? defaultAccountOf(store, company, own ? String(own.type) : undefined) : undefined;
  const [from, to] = owner.kind === "customer" ? [own, school] : [school, own];
  return { fromAccountId: from?.id ?? "", toAccountId: to?.id ?? "" };
}

function paymentTypeOptions(store: DevStore) {
  return store
    .list("CompanyPaymentType")
    .filter((row) => row.isActive !== 0)
    .sort((a, b) => Number(a.sortOrder ?? 0) - Number(b.sortOrder ?? 0) || String(a.name).localeCompare(String(b.name), "en"))
    .map((row) => ({ id: row.id, name: row.name, taxRate: row.taxRate }));
}

function accountOptions(store: DevStore) {
  const directory = accountDirectory(store);
  return sortedAccounts(store).map((row) => {
    const entry = directory.get(row.id)!;
    return { id: row.id, label: entry.label, type: row.type, isCompanyAccount: entry.owner?.kind === "company" };
  });
}

export function ledgerRoutes(router: Router): void {
  router.get("/api/v1/ledger", ({ store, query }) => {
    switch (query.get("kind")) {
      case "account-options":
        return ok(accountOptions(store));
      case "payment-types":
        return ok(paymentTypeOptions(store));
      case "entity-defaults":
        return ok(entityDefaults(store, query));
      case null:
        break;
      default:
        fail(400, "unknown_kind");
    }
    const directory = accountDirectory(store);
    return ok(sortedTransactions(store).map((row) => ledgerRecord(store, directory, row)));
  });

  router.get("/api/v1/ledger/:id", ({ store, params }) => {
    const row = store.get("LedgerTransaction", params.id);
    if (!row) fail(404, "not_found");
    return ok(ledgerRecord(store, accountDirectory(store), row!, true));
  });

  router.post("/api/v1/ledger", ({ store, body }) => {
    const fields = readLedgerBody(store, body);
    const row = writeLedgerTransaction(store, store.newId("ltx"), fields);
    return ok(ledgerRecord(store, accountDirectory(store), row, true), 201);
  });

  router.put("/api/v1/ledger/:id", ({ store, params, body }) => {
    const existing = store.get("LedgerTransaction", params.id);
    if (!existing) fail(404, "not_found");
    // A processing fee follows its payment; it is never written on its own.
    if (isFee(existing!)) fail(409, "tax_split_child");
    const row = writeLedgerTransaction(store, params.id, readLedgerBody(store, body, existing));
    return ok(ledgerRecord(store, accountDirectory(store), row, true));
  });

  router.delete("/api/v1/ledger/:id", ({ store, params }) => {
    const existing = store.get("LedgerTransaction", params.id);
    if (!existing) fail(404, "not_found");
    if (isFee(existing!)) fail(409, "tax_split_child");
    const fee = feeOf(store, params.id);
    if (fee) store.remove("LedgerTransaction", fee.id);
    store.remove("LedgerTransaction", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
