import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { bodyRecord, type FieldErrors, readName, readOptionalText, readRequiredText, refuseIfAny } from "./fields";

// An account is an `Account` row; who it belongs to is held by its `AccountLink` rows, one
// owner column set on each. The first link is the account's owner (its `ownerKey`); further
// links only list the account on other profiles' pages (`linkedOwners`).

export const OWNER_KINDS = ["customer", "instructor", "hotelAgency", "supplier", "company"] as const;
export type OwnerKind = (typeof OWNER_KINDS)[number];

interface OwnerKindDef {
  table: string;
  labelColumn: string;
  /** The `AccountLink` column that names an owner of this kind. */
  linkColumn: string;
  /** The owner's page on the school's web application. */
  webPath: (id: string) => string;
}

export const OWNER_DEFS: Record<OwnerKind, OwnerKindDef> = {
  customer: { table: "Customer", labelColumn: "fullName", linkColumn: "customerId", webPath: (id) => `/customers/${id}` },
  instructor: { table: "Instructor", labelColumn: "fullName", linkColumn: "instructorId", webPath: (id) => `/instructors/${id}` },
  hotelAgency: { table: "HotelAgency", labelColumn: "name", linkColumn: "hotelAgencyId", webPath: (id) => `/hotels/${id}` },
  supplier: { table: "Supplier", labelColumn: "name", linkColumn: "supplierId", webPath: (id) => `/suppliers/${id}` },
  company: { table: "Company", labelColumn: "name", linkColumn: "companyId", webPath: () => "/company" },
};

export interface OwnerRef {
  kind: OwnerKind;
  id: string;
}

const ACCOUNT_TYPES = ["CASH", "BANK"];

const isOwnerKind = (value: string): value is OwnerKind => (OWNER_KINDS as readonly string[]).includes(value);

export function parseOwnerKey(key: unknown): OwnerRef | null {
  if (typeof key !== "string") return null;
  const colon = key.indexOf(":");
  if (colon < 0) return null;
  const kind = key.slice(0, colon);
  const id = key.slice(colon + 1);
  return isOwnerKind(kind) && id !== "" ? { kind, id } : null;
}

export const ownerKeyOf = (owner: OwnerRef) => `${owner.kind}:${owner.id}`;

export function ownerRow(store: DevStore, owner: OwnerRef): Row | undefined {
  return store.get(OWNER_DEFS[owner.kind].table, owner.id);
}

export function ownerLabel(store: DevStore, owner: OwnerRef): string {
  const row = ownerRow(store, owner);
  const label = row?.[OWNER_DEFS[owner.kind].labelColumn];
  return typeof label === "string" ? label : "";
}

function linkOwner(link: Row): OwnerRef | null {
  for (const kind of OWNER_KINDS) {
    const id = link[OWNER_DEFS[kind].linkColumn];
    if (typeof id === "string" && id !== "") return { kind, id };
  }
  return null;
}

/** The links of one account, first (the owner) first. */
function accountLinks(store: DevStore, accountId: string): Row[] {
  return store.list("AccountLink").filter((link) => link.accountId === accountId);
}

export function accountOwner(store: DevStore, accountId: string): OwnerRef | null {
  const first = accountLinks(store, accountId)[0];
  return first ? linkOwner(first) : null;
}

/** "Owner (name)", or the name alone when the owner has no name. */
export function accountLabel(store: DevStore, account: Row): string {
  const owner = accountOwner(store, account.id);
  const label = owner ? ownerLabel(store, owner).trim() : "";
  return label ? `${label} (${String(account.name)})` : String(account.name);
}

/** The accounts an owner owns, in stored order. */
export function ownedAccounts(store: DevStore, owner: OwnerRef): Row[] {
  const key = ownerKeyOf(owner);
  return store.list("Account").filter((account) => {
    const found = accountOwner(store, account.id);
    return found !== null && ownerKeyOf(found) === key;
  });
}

/** An owner's default account, preferring one of `type`: its default of that type, any of that type, then its default. */
export function defaultAccountOf(store: DevStore, owner: OwnerRef, type?: string): Row | undefined {
  const owned = ownedAccounts(store, owner);
  const byDefault = (rows: Row[]) => rows.find((row) => row.isDefault === 1) ?? rows[0];
  const ofType = type ? owned.filter((row) => row.type === type) : [];
  return byDefault(ofType) ?? byDefault(owned);
}

export function companyOwner(store: DevStore): OwnerRef | null {
  const company = store.list("Company")[0];
  return company ? { kind: "company", id: company.id } : null;
}

function linkRow(accountId: string, owner: OwnerRef, id: string) {
  const row: Record<string, unknown> & { id: string } = { id, accountId };
  for (const kind of OWNER_KINDS) row[OWNER_DEFS[kind].linkColumn] = kind === owner.kind ? owner.id : null;
  return row;
}

export interface AccountInput {
  name: string;
  type: string;
  isDefault?: boolean;
  bankKind?: string | null;
  pixKey?: string | null;
  iban?: string | null;
  notes?: string | null;
}

/** Writes an account with its owner link (and further links); the seed and the routes share it. */
export function writeAccount(store: DevStore, id: string, input: AccountInput, owner: OwnerRef, alsoLinked: OwnerRef[] = []): Row {
  const existing = store.get("Account", id);
  const row = store.put("Account", {
    id,
    name: input.name,
    type: input.type,
    isDefault: input.isDefault ? 1 : 0,
    bankKind: input.type === "BANK" ? (input.bankKind ?? existing?.bankKind ?? "CHECKING") : null,
    pixKey: input.type === "BANK" ? (input.pixKey ?? null) : null,
    iban: input.type === "BANK" ? (input.iban ?? null) : null,
    notes: input.notes ?? (existing?.notes as string | null | undefined) ?? null,
  });
  const links = accountLinks(store, id);
  const primary = links[0];
  const primaryOwner = primary ? linkOwner(primary) : null;
  if (!primary || !primaryOwner || ownerKeyOf(primaryOwner) !== ownerKeyOf(owner)) {
    store.put("AccountLink", linkRow(id, owner, primary?.id ?? store.newId("acl")));
  }
  for (const other of alsoLinked) store.put("AccountLink", linkRow(id, other, store.newId("acl")));
  return row;
}

/** A party's default cash account, made with the party: every party has one from its first day. */
export function openDefaultAccount(store: DevStore, owner: OwnerRef): Row {
  return writeAccount(store, store.newId("acc"), { name: "Cash", type: "CASH", isDefault: true }, owner);
}

/** An account as the accounts calls give it; `withLinks` adds the owners it is linked to. */
export function accountRecord(store: DevStore, account: Row, withLinks = false) {
  const links = accountLinks(store, account.id);
  const owners = links.map(linkOwner).filter((owner): owner is OwnerRef => owner !== null);
  const owner = owners[0] ?? null;
  const record: Record<string, unknown> = {
    id: account.id,
    name: account.name,
    type: account.type,
    isDefault: account.isDefault === 1,
    bankKind: account.bankKind ?? null,
    pixKey: account.pixKey ?? null,
    iban: account.iban ?? null,
    notes: account.notes ?? null,
    ownerKey: owner ? ownerKeyOf(owner) : "",
    ownerLabel: owner ? ownerLabel(store, owner) : "",
    createdAt: account.createdAt,
    updatedAt: account.updatedAt,
  };
  if (withLinks) {
    record.linkedOwners = owners
      .filter((linked) => ownerRow(store, linked))
      .map((linked) => ({ label: ownerLabel(store, linked), href: OWNER_DEFS[linked.kind].webPath(linked.id) }));
  }
  return record;
}

/** Company accounts first, then by label. */
export function sortedAccounts(store: DevStore): Row[] {
  const labelled = store.list("Account").map((row) => ({
    row,
    company: accountOwner(store, row.id)?.kind === "company" ? 0 : 1,
    label: accountLabel(store, row),
  }));
  labelled.sort((a, b) => a.company - b.company || a.label.localeCompare(b.label, "en"));
  return labelled.map((entry) => entry.row);
}

/** Reads the five members of the account form; refuses with the field's code when they do not make an account. */
function readAccountBody(store: DevStore, body: unknown): { owner: OwnerRef; input: AccountInput } {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const ownerKey = readRequiredText(input, "ownerKey", errors);
  const owner = parseOwnerKey(ownerKey);
  if (ownerKey !== "" && (!owner || !ownerRow(store, owner))) errors.ownerKey = "not_found";
  const name = readName(input, "name", errors);
  const type = readOptionalText(input, "type", errors) ?? "";
  if (!ACCOUNT_TYPES.includes(type)) errors.type ??= "invalid_type";
  const iban = readOptionalText(input, "iban", errors);
  const pixKey = readOptionalText(input, "pixKey", errors);
  refuseIfAny(errors);
  if (type === "BANK") {
    if (iban !== null && pixKey !== null) fail(400, "bank_identifier_conflict", { fieldErrors: { iban: "bank_identifier_conflict" } });
    if (iban === null && pixKey === null) fail(400, "bank_identifier_required", { fieldErrors: { pixKey: "bank_identifier_required" } });
  }
  return { owner: owner!, input: { name, type, iban, pixKey } };
}

/** Whether a ledger entry or a payment type's tax destination still points at the account. */
export function accountInUse(store: DevStore, id: string): boolean {
  return (
    store.list("LedgerTransaction").some((row) => row.fromAccountId === id || row.toAccountId === id) ||
    store.list("CompanyPaymentType").some((row) => row.taxDestinationAccountId === id)
  );
}

/** Whether a transfer (or a payment type's fees) runs through one of the accounts the party owns. */
export function partyAccountsInUse(store: DevStore, owner: OwnerRef): boolean {
  return ownedAccounts(store, owner).some((account) => accountInUse(store, account.id));
}

/**
 * Removes what a deleted party leaves in the accounts: the accounts it owns (unused, or the party
 * would have been kept) with all their links, and its links to accounts that others own.
 */
export function removePartyAccounts(store: DevStore, owner: OwnerRef): void {
  const owned = new Set(ownedAccounts(store, owner).map((account) => account.id));
  const column = OWNER_DEFS[owner.kind].linkColumn;
  for (const link of store.list("AccountLink")) {
    if (link[column] === owner.id || owned.has(String(link.accountId))) store.remove("AccountLink", link.id);
  }
  for (const accountId of owned) store.remove("Account", accountId);
}

function linkOptions(store: DevStore) {
  const group = (kind: OwnerKind) =>
    store
      .list(OWNER_DEFS[kind].table)
      .map((row) => ({ id: row.id, label: ownerLabel(store, { kind, id: row.id }) }))
      .sort((a, b) => a.label.localeCompare(b.label, "en"));
  const company = companyOwner(store);
  return {
    customers: group("customer"),
    instructors: group("instructor"),
    hotelAgencies: group("hotelAgency"),
    suppliers: group("supplier"),
    company: company ? { id: company.id, label: ownerLabel(store, company) } : { id: "", label: "" },
  };
}

export function accountsRoutes(router: Router): void {
  router.get("/api/v1/accounts", ({ store, query }) => {
    if (query.get("options") === "1") return ok(linkOptions(store));
    return ok(sortedAccounts(store).map((row) => accountRecord(store, row)));
  });

  router.get("/api/v1/accounts/:id", ({ store, params }) => {
    const row = store.get("Account", params.id);
    if (!row) fail(404, "not_found");
    return ok(accountRecord(store, row!, true));
  });

  router.post("/api/v1/accounts", ({ store, body }) => {
    const { owner, input } = readAccountBody(store, body);
    // An owner's first account is its default one.
    const isDefault = ownedAccounts(store, owner).length === 0;
    const row = writeAccount(store, store.newId("acc"), { ...input, isDefault }, owner);
    return ok(accountRecord(store, row, true), 201);
  });

  router.put("/api/v1/accounts/:id", ({ store, params, body }) => {
    const existing = store.get("Account", params.id);
    if (!existing) fail(404, "not_found");
    const { owner, input } = readAccountBody(store, body);
    const previous = accountOwner(store, params.id);
    const sameOwner = previous !== null && ownerKeyOf(previous) === ownerKeyOf(owner);
    // An owner always keeps its default account, and transfers keep the owner and type they were made between.
    if (!sameOwner && existing!.isDefault === 1) fail(409, "default_account");
    if ((!sameOwner || input.type !== existing!.type) && accountInUse(store, params.id)) fail(409, "account_in_use");
    // Moved to another owner, it is that owner's default only when the owner had none.
    const isDefault = sameOwner ? existing!.isDefault === 1 : ownedAccounts(store, owner).length === 0;
    const bankKind = existing!.type === "BANK" ? (existing!.bankKind as string | null) : null;
    const row = writeAccount(store, params.id, { ...input, isDefault, bankKind }, owner);
    return ok(accountRecord(store, row, true));
  });

  router.delete("/api/v1/accounts/:id", ({ store, params }) => {
    const existing = store.get("Account", params.id);
    if (!existing) fail(404, "not_found");
    if (existing!.isDefault === 1) fail(409, "default_account");
    if (accountInUse(store, params.id)) fail(409, "account_in_use");
    for (const link of accountLinks(store, params.id)) store.remove("AccountLink", link.id);
    store.remove("Account", params.id);
    return ok({ id: params.id, deleted: true });
  });
}

export interface AccountEntry {
  row: Row;
  owner: OwnerRef | null;
  label: string;
}

/** Every account with its owner and label, worked out once for an answer that names many accounts. */
export function accountDirectory(store: DevStore): Map<string, AccountEntry> {
  const owners = new Map<string, OwnerRef>();
  for (const link of store.list("AccountLink")) {
    const accountId = String(link.accountId);
    if (owners.has(accountId)) continue;
    const owner = linkOwner(link);
    if (owner) owners.set(accountId, owner);
  }
  const labels = new Map<string, string>();
  const directory = new Map<string, AccountEntry>();
  for (const row of store.list("Account")) {
    const owner = owners.get(row.id) ?? null;
    let ownerText = "";
    if (owner) {
      const key = ownerKeyOf(owner);
      if (!labels.has(key)) labels.set(key, ownerLabel(store, owner).trim());
      ownerText = labels.get(key)!;
    }
    directory.set(row.id, { row, owner, label: ownerText ? `${ownerText} (${String(row.name)})` : String(row.name) });
  }
  return directory;
}
