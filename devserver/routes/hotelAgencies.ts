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
import { billingFigures, fromCents } from "./billing";
import type { EntityLedgerLine } from "./ledger";
import { namedOnSessions, type ReportBook, reportBook } from "./reportBook";

// The commission partners. A partner's commission on a session is the amount stored in the
// session's commission row (the session form proposes it from the partner's rate); the
// report reads those rows and works nothing out a second way.

const rows = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value : []);
const cents = storedHundredths;
const byName = (a: Row, b: Row) => text(a.name).localeCompare(text(b.name)) || a.id.localeCompare(b.id);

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

/** A stored rate as a number, or null when there is none. */
function rateNumber(value: unknown): number | null {
  const stored = text(value).trim();
  const rate = stored === "" ? NaN : Number(stored);
  return Number.isFinite(rate) ? rate : null;
}

/**
 * The partner's commission lines: one per session that holds a commission row for it, with the
 * rate and amount stored on that row (not the partner's rate of today). A row stored without a
 * rate is a missing rate: shown, but not counted.
 */
export function hotelCommissionLines(book: ReportBook, partner: Row) {
  const { store } = book;
  const customerName = (id: unknown) => text(store.get("Customer", text(id))?.fullName);
  return book
    .sessions("commissions", partner.id)
    .flatMap((session) => {
      const commission = rows(session.commissions).find((row) => row.hotelAgencyId === partner.id);
      if (!commission) return [];
      const customers = rows(session.customers);
      const sent = customers.filter((row) => store.get("Customer", text(row.customerId))?.hotelAgencyId === partner.id);
      // The partner's own customers name the line; a session whose customers moved on names them all.
      const named = (sent.length > 0 ? sent : customers).map((row) => customerName(row.customerId)).filter(Boolean);
      const rate = rateNumber(commission.commissionRate);
      return [
        {
          id: session.id,
          date: text(session.date),
          serviceName: text(store.get("Service", text(session.serviceId))?.name),
          customerName: named.join(", "),
          sessionAmount: fromCents(customers.reduce((sum, row) => sum + cents(row.price), 0)),
          commissionRate: rate,
          missingRate: rate === null,
          amount: fromCents(cents(commission.commissionAmount)),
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
 * Only the lines the report shows as counting count: a line without a rate shows its amount muted.
 */
export function commissionSummary(lines: { amount: number; status: string; missingRate: boolean }[], ledgerLines: readonly EntityLedgerLine[]) {
  const figures = billingFigures(
    lines.filter((line) => !line.missingRate),
    ledgerLines,
  );
  return {
    upcoming: fromCents(figures.upcoming),
    owed: fromCents(figures.due),
    paid: fromCents(figures.paid),
    balance: fromCents(figures.balance),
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
    const book = reportBook(store);
    const lines = hotelCommissionLines(book, partner);
    // Money reaching the partner's accounts settles its commission and counts below zero.
    const ledgerLines = book.ledgerLines("hotelAgency", partner.id);
    return ok({ summary: commissionSummary(lines, ledgerLines), lines, ledgerLines });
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
namedOnSessions(store, "commissions", params.id) || partyAccountsInUse(store, owner);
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
