import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { openDefaultAccount, partyAccountsInUse, removePartyAccounts } from "./accounts";
import { bodyRecord, type FieldErrors, readEmail, readName, readOptionalDate, readOptionalText, refuseIfAny } from "./fields";
import { namedOnSessions } from "./reportBook";

// Ids that a device chooses for its new records.
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A customer as the REST answers give it: its row with its hotel or agency nested. */
export function customerRecord(store: DevStore, row: Row) {
  const agencyId = typeof row.hotelAgencyId === "string" ? row.hotelAgencyId : null;
  const agency = agencyId ? store.get("HotelAgency", agencyId) : undefined;
  return {
    ...row,
    hotelAgencyId: agencyId,
    hotelAgency: agency ? { id: agency.id, name: agency.name } : null,
  };
}

interface CustomerFields {
  fullName: string;
  contactNumber: string | null;
  email: string | null;
  idNumber: string | null;
  nationality: string | null;
  dateOfBirth: string | null;
  hotelAgencyId: string | null;
}

/** Reads the seven form members; blanks become null. Refuses with every field's code otherwise. */
function readFields(store: DevStore, body: Record<string, unknown>): CustomerFields {
  const errors: FieldErrors = {};
  const fields: CustomerFields = {
    fullName: readName(body, "fullName", errors),
    contactNumber: readOptionalText(body, "contactNumber", errors),
    email: readEmail(body, errors),
    idNumber: readOptionalText(body, "idNumber", errors),
    nationality: readOptionalText(body, "nationality", errors),
    dateOfBirth: readOptionalDate(body, "dateOfBirth", errors),
    hotelAgencyId: readOptionalText(body, "hotelAgencyId", errors),
  };
  if (fields.hotelAgencyId !== null && !store.get("HotelAgency", fields.hotelAgencyId)) errors.hotelAgencyId = "not_found";
  refuseIfAny(errors);
  return fields;
}

export function customerRoutes(router: Router): void {
  router.get("/api/v1/customers", ({ store }) => {
    const rows = store.list("Customer").sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return ok(rows.map((row) => customerRecord(store, row)));
  });

  router.get("/api/v1/customers/:id", ({ store, params }) => {
    const row = store.get("Customer", params.id);
    if (!row) fail(404, "not_found");
    return ok(customerRecord(store, row!));
  });

  router.post("/api/v1/customers", ({ store, body }) => {
    const input = bodyRecord(body);
    const requestedId = input.id;
    if (requestedId !== undefined && (typeof requestedId !== "string" || !CLIENT_ID.test(requestedId))) {
      fail(400, "validation", { fieldErrors: { id: "invalid" } });
    }
    const fields = readFields(store, input);
    // A device names its new records itself; an id that is taken is a conflict with what is stored.
    const id = (requestedId as string | undefined) ?? store.newId("cus");
    const existing = store.get("Customer", id);
    if (existing) fail(409, "conflict", { serverRow: customerRecord(store, existing) });
    const row = store.put("Customer", { id, ...fields, calendarFeedToken: null });
    openDefaultAccount(store, { kind: "customer", id });
    return ok(customerRecord(store, row), 201);
  });

  router.put("/api/v1/customers/:id", ({ store, params, body }) => {
    const input = bodyRecord(body);
    const existing = store.get("Customer", params.id);
    if (!existing) fail(404, "not_found");
    const expected = input.expectedUpdatedAt;
    if (typeof expected === "string" && expected !== existing!.updatedAt) {
      fail(409, "conflict", { serverRow: customerRecord(store, existing!) });
    }
    const fields = readFields(store, input);
    const row = store.put("Customer", { ...existing!, ...fields });
    return ok(customerRecord(store, row));
  });

  // Sessions and transfers keep the customer they name: one they name is refused, with the
  // stored record as a refused change of a device expects it.
  router.delete("/api/v1/customers/:id", ({ store, params }) => {
    const existing = store.get("Customer", params.id);
    if (!existing) fail(404, "not_found");
    const owner = { kind: "customer", id: params.id } as const;
    if (namedOnSessions(store, "customers", params.id) || partyAccountsInUse(store, owner)) {
      fail(409, "in_use", { serverRow: customerRecord(store, existing!) });
    }
    removePartyAccounts(store, owner);
    store.remove("Customer", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
