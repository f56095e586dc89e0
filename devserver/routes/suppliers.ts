import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { openDefaultAccount, partyAccountsInUse, removePartyAccounts } from "./accounts";
import { categoryGroup, categoryRef, categoryRoutes, existing, readCategoryId } from "./catalogueFields";
import {
  bodyRecord,
  type FieldErrors,
  readCoordinate,
  readEmail,
  readName,
  readNotes,
  readOptionalText,
  refuseIfAny,
  text,
  textOrNull,
} from "./fields";
import { entityLedgerLines } from "./ledger";

const supplierCategories = categoryGroup("SupplierCategory", "scat", "supplierCount", "Supplier", "categoryId");

function supplierRecord(store: DevStore, row: Row) {
  return {
    id: row.id,
    name: text(row.name),
    category: categoryRef(store, "SupplierCategory", row.categoryId),
    email: textOrNull(row.email),
    contactNumber: textOrNull(row.contactNumber),
    address: textOrNull(row.address),
    notes: textOrNull(row.notes),
    latitude: textOrNull(row.latitude),
    longitude: textOrNull(row.longitude),
  };
}

/** The whole record: a member left out (the category included) is cleared. */
function readSupplier(store: DevStore, body: unknown) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const fields = {
    name: readName(input, "name", errors),
    contactNumber: readOptionalText(input, "contactNumber", errors),
    email: readEmail(input, errors),
    address: readOptionalText(input, "address", errors),
    latitude: readCoordinate(input, "latitude", errors),
    longitude: readCoordinate(input, "longitude", errors),
    notes: readNotes(input, "notes", errors),
    categoryId: readCategoryId(store, input, "categoryId", "SupplierCategory", errors),
  };
  refuseIfAny(errors);
  return fields;
}

export function suppliersRoutes(router: Router): void {
  // Before `/suppliers/:id`, which would take "categories" for an id.
  categoryRoutes(router, "/api/v1/suppliers/categories", supplierCategories);

  router.get("/api/v1/suppliers", ({ store }) =>
    ok(
      store
        .list("Supplier")
        .sort((a, b) => text(a.name).localeCompare(text(b.name)))
        .map((row) => {
          const { id, name, contactNumber, email, category, address } = supplierRecord(store, row);
          return { id, name, contactNumber, email, category, address };
        }),
    ),
  );

  router.get("/api/v1/suppliers/:id", ({ store, params }) => ok(supplierRecord(store, existing(store, "Supplier", params.id))));

  // The transfers that touch the supplier's own accounts.
  router.get("/api/v1/suppliers/:id/transactions", ({ store, params }) => {
    existing(store, "Supplier", params.id);
    return ok({ ledgerLines: entityLedgerLines(store, "supplier", params.id) });
  });

  router.post("/api/v1/suppliers", ({ store, body }) => {
    const row = store.put("Supplier", { id: store.newId("sup"), ...readSupplier(store, body) });
    openDefaultAccount(store, { kind: "supplier", id: row.id });
    return ok(supplierRecord(store, row), 201);
  });

  router.put("/api/v1/suppliers/:id", ({ store, params, body }) => {
    const row = existing(store, "Supplier", params.id);
    const next = store.put("Supplier", { ...row, ...readSupplier(store, body) });
    return ok(supplierRecord(store, next));
  });

  // Transfers keep the supplier whose accounts they ran through; one without goes with its accounts.
  router.delete("/api/v1/suppliers/:id", ({ store, params }) => {
    existing(store, "Supplier", params.id);
    const owner = { kind: "supplier", id: params.id } as const;
    if (partyAccountsInUse(store, owner)) fail(409, "in_use");
    removePartyAccounts(store, owner);
    store.remove("Supplier", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
