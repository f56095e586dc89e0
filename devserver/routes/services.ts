import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { categoryGroup, categoryRef, categoryRoutes, existing, readCategoryId } from "./catalogueFields";
import { bodyRecord, type FieldErrors, readMoney, readName, readOptionalText, refuseIfAny, text, textOrNull } from "./fields";

export const BILLING_UNITS = ["HOUR", "DAY"];
const SERVICE_TYPES = ["LESSON", "RENTAL", "STORAGE"];
/** A new service under a category that names no service type. */
const DEFAULT_SERVICE_TYPE = "RENTAL";

const typeCategories = categoryGroup("ServiceTypeCategory", "stc", "serviceCount", "Service", "typeCategoryId");

function serviceRecord(store: DevStore, row: Row) {
  return {
    id: row.id,
    name: text(row.name),
    type: text(row.type),
    typeCategory: categoryRef(store, "ServiceTypeCategory", row.typeCategoryId),
    billingUnit: text(row.billingUnit),
    pricePerUnit: text(row.pricePerUnit),
    description: textOrNull(row.description),
    isActive: row.isActive !== 0,
  };
}

function readService(store: DevStore, body: unknown) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const name = readName(input, "name", errors);
  const typeCategoryId = readCategoryId(store, input, "typeCategoryId", "ServiceTypeCategory", errors);
  if (typeCategoryId === null) errors.typeCategoryId ??= "required";
  const billingUnit = text(input.billingUnit);
  if (!BILLING_UNITS.includes(billingUnit)) errors.billingUnit = "invalid_billing_unit";
  const pricePerUnit = readMoney(input.pricePerUnit);
  if (pricePerUnit === null) errors.pricePerUnit = "invalid_price";
  const description = readOptionalText(input, "description", errors);
  if (typeof input.isActive !== "boolean") errors.isActive = "invalid";
  refuseIfAny(errors);
  return {
    name,
    typeCategoryId: typeCategoryId!,
    billingUnit,
    // Kept as two-decimal text, as the session form's pricing reads it.
    pricePerUnit: pricePerUnit!,
    description,
    isActive: input.isActive ? 1 : 0,
  };
}

/** The service type of a category; a category made in the manager names none. */
function categoryType(store: DevStore, categoryId: string): string | null {
  const type = store.get("ServiceTypeCategory", categoryId)?.type;
  return typeof type === "string" && SERVICE_TYPES.includes(type) ? type : null;
}

const inUse = (store: DevStore, serviceId: string) => store.list("Schedule").some((row) => row.serviceId === serviceId);

export function servicesRoutes(router: Router): void {
  // Before `/services/:id`, which would take "type-categories" for an id.
  categoryRoutes(router, "/api/v1/services/type-categories", typeCategories);

  router.get("/api/v1/services", ({ store }) =>
    ok(
      store
        .list("Service")
        .sort((a, b) => text(a.name).localeCompare(text(b.name)))
        .map((row) => serviceRecord(store, row)),
    ),
  );

  router.get("/api/v1/services/:id", ({ store, params }) => ok(serviceRecord(store, existing(store, "Service", params.id))));

  router.post("/api/v1/services", ({ store, body }) => {
    const fields = readService(store, body);
    const type = categoryType(store, fields.typeCategoryId) ?? DEFAULT_SERVICE_TYPE;
    const row = store.put("Service", { id: store.newId("svc"), ...fields, type, assignInstructors: type === "LESSON" ? 1 : 0 });
    return ok(serviceRecord(store, row), 201);
  });

  // The price tiers and instructor pay rates of the service stay as they are.
  router.put("/api/v1/services/:id", ({ store, params, body }) => {
    const row = existing(store, "Service", params.id);
    const fields = readService(store, body);
    const type = categoryType(store, fields.typeCategoryId) ?? text(row.type);
    const assignInstructors = type === row.type ? row.assignInstructors : type === "LESSON" ? 1 : 0;
    const next = store.put("Service", { ...row, ...fields, type, assignInstructors });
    return ok(serviceRecord(store, next));
  });

  // Booked sessions keep their service; a service no session names goes with its tiers and pay rates.
  router.delete("/api/v1/services/:id", ({ store, params }) => {
    existing(store, "Service", params.id);
    if (inUse(store, params.id)) fail(409, "service_in_use");
    for (const tier of store.list("ServicePriceTier")) if (tier.serviceId === params.id) store.remove("ServicePriceTier", tier.id);
    for (const rate of store.list("InstructorServiceRate")) {
      if (rate.serviceId === params.id) store.remove("InstructorServiceRate", rate.id);
    }
    store.remove("Service", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
