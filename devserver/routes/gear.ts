import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { categoryGroup, categoryRef, categoryRoutes, existing, readCategoryId } from "./catalogueFields";
import {
  bodyRecord,
  type FieldErrors,
  readName,
  readNotes,
  readOptionalDate,
  readOptionalText,
  refuseIfAny,
  text,
  textOrNull,
} from "./fields";

export const GEAR_STATUSES = ["AVAILABLE", "IN_USE", "MAINTENANCE", "RETIRED"];

const gearCategories = categoryGroup("GearCategory", "gcat", "itemCount", "GearItem", "categoryId");

const TIME_OF_DAY = /^(\d{2}):(\d{2})$/;
const minutes = (time: unknown) => {
  const match = TIME_OF_DAY.exec(text(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
};

/** The hours of a session: its planned hours, else its time slot. */
function sessionHours(session: Row): number {
  const planned = Number(text(session.plannedHours));
  if (text(session.plannedHours) !== "" && Number.isFinite(planned)) return planned;
  const slot = (minutes(session.endTime) - minutes(session.startTime)) / 60;
  return Number.isFinite(slot) && slot > 0 ? slot : 0;
}

/** The hours of the completed sessions that took each gear item out. */
export function gearHoursUsed(store: DevStore): Map<string, number> {
  const hours = new Map<string, number>();
  for (const session of store.list("Schedule")) {
    if (session.status !== "COMPLETED") continue;
    const links = Array.isArray(session.gearItems) ? (session.gearItems as Record<string, unknown>[]) : [];
    for (const link of links) {
      const id = text(link.gearItemId);
      hours.set(id, (hours.get(id) ?? 0) + sessionHours(session));
    }
  }
  return hours;
}

const usedBySessions = (store: DevStore, gearId: string) =>
  store
    .list("Schedule")
    .some((session) => Array.isArray(session.gearItems) && (session.gearItems as Record<string, unknown>[]).some((link) => link.gearItemId === gearId));

function readGear(store: DevStore, body: unknown) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const name = readName(input, "name", errors);
  const categoryId = readCategoryId(store, input, "categoryId", "GearCategory", errors);
  if (categoryId === null) errors.categoryId ??= "required";
  const fields = {
    name,
    categoryId,
    brand: readOptionalText(input, "brand", errors),
    model: readOptionalText(input, "model", errors),
    size: readOptionalText(input, "size", errors),
    serialNumber: readOptionalText(input, "serialNumber", errors),
    purchasedAt: readOptionalDate(input, "purchasedAt", errors),
    status: text(input.status),
    notes: readNotes(input, "notes", errors),
  };
  if (!GEAR_STATUSES.includes(fields.status)) errors.status = "invalid_status";
  refuseIfAny(errors);
  return fields;
}

function gearRecord(store: DevStore, row: Row, hours: Map<string, number>) {
  return {
    id: row.id,
    name: text(row.name),
    category: categoryRef(store, "GearCategory", row.categoryId) ?? { id: text(row.categoryId), name: "" },
    brand: textOrNull(row.brand),
    model: textOrNull(row.model),
    size: textOrNull(row.size),
    serialNumber: textOrNull(row.serialNumber),
    purchasedAt: textOrNull(row.purchasedAt),
    status: text(row.status),
    notes: textOrNull(row.notes),
    hoursUsed: hours.get(row.id) ?? 0,
  };
}

export function gearRoutes(router: Router): void {
  // Before `/gear/:id`, which would take "categories" for an id.
  categoryRoutes(router, "/api/v1/gear/categories", gearCategories);

  router.get("/api/v1/gear", ({ store }) => {
    const hours = gearHoursUsed(store);
    const rows = store.list("GearItem").sort((a, b) => text(a.name).localeCompare(text(b.name)));
    return ok(
      rows.map((row) => ({
        id: row.id,
        name: text(row.name),
        categoryName: categoryRef(store, "GearCategory", row.categoryId)?.name ?? "",
        hoursUsed: hours.get(row.id) ?? 0,
        purchasedAt: textOrNull(row.purchasedAt),
        status: text(row.status),
      })),
    );
  });

  router.get("/api/v1/gear/:id", ({ store, params }) =>
    ok(gearRecord(store, existing(store, "GearItem", params.id), gearHoursUsed(store))),
  );

  router.post("/api/v1/gear", ({ store, body }) => {
    const row = store.put("GearItem", { id: store.newId("gear"), ...readGear(store, body) });
    return ok(gearRecord(store, row, gearHoursUsed(store)), 201);
  });

  // A whole replacement: a member left out is cleared.
  router.put("/api/v1/gear/:id", ({ store, params, body }) => {
    const row = existing(store, "GearItem", params.id);
    const next = store.put("GearItem", { ...row, ...readGear(store, body) });
    return ok(gearRecord(store, next, gearHoursUsed(store)));
  });

  // Sessions keep the gear they took out, so an item they name stays.
  router.delete("/api/v1/gear/:id", ({ store, params }) => {
    existing(store, "GearItem", params.id);
    if (usedBySessions(store, params.id)) fail(409, "gear_in_use");
    store.remove("GearItem", params.id);
    return ok({ id: params.id, deleted: true });
  });
}
