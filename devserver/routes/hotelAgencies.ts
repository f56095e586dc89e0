import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { openDefaultAccount, partyAccountsInUse, removePartyAccounts } from "./accounts";
import { existing } from "./catalogueFields";
import {
  bodyRecord,
  type FieldErrors,
  readCoordinate,
  readEmail,
  readName,
  readOptionalText,
  readPercent,
  refuseIfAny,
  shortDecimalText,
  storedHundredths,
  text,
} from "./fields";
import { entityLedgerLines } from "./ledger";

// The commission partners. A partner's commission on a session is the amount stored in the
// session's commission row (the session form proposes it from the partner's rate); the
// report reads those rows and works nothing out a second way.

const rows = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value : []);
const cents = (value: unknown): number => {
  const amount = typeof value === "number" ? value : Number(text(value).trim() || NaN);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};
const byName = (a: Row, b: Row) => text(a.name).localeCompare(text(b.name)) || a.id.localeCompare(b.id);

/** The stored rate as a number, or null when the partner has none. */
function rateOf(row: Row): number | null {
  const stored = text(row.commissionRate).trim();
  if (stored === "") return null;
  const rate = Number(stored);
  return Number.isFinite(rate) ? rate : null;
}

function listRecord(row: Row) {
  return {
    id: row.id,
    name: text(row.name),
    contactNumber: row.contactNumber ?? null,
    email: row.email ?? null,
    address: row.address ?? null,
    commissionRate: row.commissionRate ?? null,
  };
}

function partnerRecord(store: DevStore, row: Row) {
  return {
    ...listRecord(row),
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    _count: { customers: store.list("Customer").filter((customer) => customer.hotelAgencyId === row.id).length },
  };
}

type PartnerFields = Record<"name" | "contactNumber" | "email" | "address" | "latitude" | "longitude" | "commissionRate", string | null>;

/** Reads a create or update body; blanks become null. Refuses with every field error found. */
function readFields(body: unknown): PartnerFields {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const fields = {
    name: readName(input, "name", errors),
    contactNumber: readOptionalText(input, "contactNumber", errors),
    email: readEmail(input, errors),
    address: readOptionalText(input, "address", errors),
    latitude: readCoordinate(input, "latitude", errors),
    longitude: readCoordinate(input, "longitude", errors),
    commissionRate: null as string | null,
  };
  // A rate is a number of percent from 0 to 100, kept as plain decimal text; none is no value.
  const rate = input.commissionRate;
  if (rate !== undefined && rate !== null) {
    const percent = readPercent(rate);
    if (percent === null) errors.commissionRate = "invalid_rate";
    else fields.commissionRate = shortDecimalText(storedHundredths(percent));
  }
  refuseIfAny(errors);
  return fields;
}

const existingPartner = (store: DevStore, id: string) => existing(store, "HotelAgency", id);

const SCHEDULED = "SCHEDULED";
const DELIVERED = ["COMPLETED", "NO_SHOW"];

/** The partner's commission lines: one per session that holds a commission row for it. */
export function hotelCommissionLines(store: DevStore, partner: Row) {
  const rate = rateOf(partner);
  const customerName = (id: unknown) => text(store.get("Customer", text(id))?.fullName);
  return store
    .list("Schedule")
    .flatMap((session) => {
      const commission = rows(session.commissions).find((row) => row.hotelAgencyId === partner.id);
      if (!commission) return [];
      const customers = rows(session.customers);
      const sent = customers.filter((row) => store.get("Customer", text(row.customerId))?.hotelAgencyId === partner.id);
      // The partner's own customers name the line; a session whose customers moved on names them all.
      const named = (sent.length > 0 ? sent : customers).map((row) => customerName(row.customerId)).filter(Boolean);
      return [
        {
          id: session.id,
          date: text(session.date),
          serviceName: text(store.get("Service", text(session.serviceId))?.name),
          customerName: named.join(", "),
          sessionAmount: customers.reduce((sum, row) => sum + cents(row.price), 0) / 100,
          commissionRate: rate,
          missingRate: rate === null,
          amount: cents(commission.commissionAmount) / 100,
          status: text(session.status),
        },
      ];
    })
    .sort((a, b) => b.date.localeCompare(a.date) || a.id.localeCompare(b.id));
}

/**
 * The commission report's figures: commission on sessions still to come, commission owed on
 * delivered ones (completed and no-show), what reached the partner's accounts, and the balance
 * due, the owed commission less what was paid (as the customer and instructor panels count theirs).
 */
export function commissionSummary(lines: { amount: number; status: string }[], paidCents: number) {
  const sum = (keep: (status: string) => boolean) =>
    lines.filter((line) => keep(line.status)).reduce((total, line) => total + Math.round(line.amount * 100), 0);
  const upcoming = sum((status) => status === SCHEDULED);
  const owed = sum((status) => DELIVERED.includes(status));
  return {
    upcoming: upcoming / 100,
    owed: owed / 100,
    paid: paidCents / 100,
    balance: (owed - paidCents) / 100,
  };
}

export function hotelAgenciesRoutes(router: Router): void {
  router.get("/api/v1/hotel-agencies", ({ store }) => ok(store.list("HotelAgency").sort(byName).map(listRecord)));

  // Registered before `:id`, which would otherwise take "options" for an id.
  router.get("/api/v1/hotel-agencies/options", ({ store }) =>
    ok(store.list("HotelAgency").sort(byName).map((row) => ({ id: row.id, name: text(row.name) }))),
  );

  router.get("/api/v1/hotel-agencies/:id", ({ store, params }) => ok(partnerRecord(store, existingPartner(store, params.id))));

  router.get("/api/v1/hotel-agencies/:id/commission", ({ store, params }) => {
    const partner = existingPartner(store, params.id);
    const lines = hotelCommissionLines(store, partner);
    const ledgerLines = entityLedgerLines(store, "hotelAgency", partner.id);
    // Money reaching the partner's accounts settles its commission and counts below zero.
    const paidCents = -ledgerLines.reduce((sum, line) => sum + Math.round(line.adjustment * 100), 0);
    return ok({ summary: commissionSummary(lines, paidCents), lines, ledgerLines });
  });

  router.post("/api/v1/hotel-agencies", ({ store, body }) => {
    const fields = readFields(body);
    const row = store.put("HotelAgency", { id: store.newId("hot"), ...fields });
    openDefaultAccount(store, { kind: "hotelAgency", id: row.id });
    return ok(partnerRecord(store, row), 201);
  });

  router.put("/api/v1/hotel-agencies/:id", ({ store, params, body }) => {
    const existing = existingPartner(store, params.id);
    const fields = readFields(body);
    const row = store.put("HotelAgency", { ...existing, ...fields });
    return ok(partnerRecord(store, row));
  });

  router.delete("/api/v1/hotel-agencies/:id", ({ store, params }) => {
    existingPartner(store, params.id);
    const owner = { kind: "hotelAgency", id: params.id } as const;
    // Commission rows are the money history of sessions, and so are transfers through its
    // accounts: a partner that holds either stays.
    const inUse =
      store.list("Schedule").some((session) => rows(session.commissions).some((row) => row.hotelAgencyId === params.id)) ||
      partyAccountsInUse(store, owner);
    if (inUse) fail(409, "in_use");
    // Everything is checked before the first write, so the delete happens whole or not at all.
    for (const customer of store.list("Customer")) {
      if (customer.hotelAgencyId === params.id) store.put("Customer", { ...customer, hotelAgencyId: null });
    }
    removePartyAccounts(store, owner);
    store.remove("HotelAgency", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
