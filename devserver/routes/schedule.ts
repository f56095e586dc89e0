import { fail, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import {
  bodyRecord,
  decimalText,
  type FieldErrors,
  readMoney,
  readNotes,
  readOptionalText,
  readQueryRange,
  readRequiredDate,
  readRequiredText,
  refuseIfAny,
  storedHundredths,
  text,
} from "./fields";


// A session is one `Schedule` row carrying its link rows as nested lists (`customers`,
// `instructors`, `commissions`, `gearItems`, each row with its `scheduleId`); the single
// columns (`customerId`, `price`, `instructorId`, ...) mirror the first link of each list.

export interface ScheduleLinks {
  customers: { customerId: string; price: string }[];
  instructors: { instructorId: string; instructorPay: string }[];
  commissions: { hotelAgencyId: string; commissionAmount: string }[];
  gearItemIds: string[];
}

export interface ScheduleFields {
  date: string;
  startTime: string;
  endTime: string;
  serviceId: string;
  plannedHours: string | null;
  notes: string | null;
  status: string;
}

type LinkRow = Record<string, unknown> & { createdAt?: unknown };

/** The column that names the linked record in each nested list. */
const LINK_KEYS = {
  customers: "customerId",
  instructors: "instructorId",
  commissions: "hotelAgencyId",
  gearItems: "gearItemId",
} as const;

const STATUSES = ["SCHEDULED", "COMPLETED", "NO_SHOW", "CANCELLED"];
const TIME_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

const list = <T = LinkRow>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const cents = storedHundredths;

/** The school's zone: the school-wide setting, else the company record's. */
export function schoolTimeZone(store: DevStore): string {
  const zone = store.school.timeZone ?? store.list("Company")[0]?.timeZone;
  return typeof zone === "string" && zone ? zone : "UTC";
}

function instructorRate(store: DevStore, instructorId: string, serviceId: string): string | null {
  const rate = store
    .list("InstructorServiceRate")
    .find((row) => row.instructorId === instructorId && row.serviceId === serviceId);
  return typeof rate?.hourlyRate === "string" ? rate.hourlyRate : null;
}

/**
 * The rate stored with a commission: the partner's rate when the amount was set (none when the
 * partner had none). A rewrite that keeps the amount keeps the rate, so a later change of the
 * partner's rate leaves booked commissions as they were.
 */
function commissionRateFor(store: DevStore, existing: Row | undefined, row: ScheduleLinks["commissions"][number]): string | null {
  const before = list(existing?.commissions).find((stored) => stored.hotelAgencyId === row.hotelAgencyId);
  if (before && cents(before.commissionAmount) === cents(row.commissionAmount)) {
    return typeof before.commissionRate === "string" ? before.commissionRate : null;
  }
  const rate = text(store.get("HotelAgency", row.hotelAgencyId)?.commissionRate).trim();
  return rate === "" ? null : rate;
}

/** Writes a session: its fields, its link rows (keeping each link's first `createdAt`) and the mirrored single columns. */
export function writeScheduleRow(
  store: DevStore,
  id: string,
  fields: ScheduleFields,
  links: ScheduleLinks,
  createdAt?: string,
): Row {
  const existing = store.get("Schedule", id);
  const stamp = createdAt ?? store.now();
  const since = (key: keyof typeof LINK_KEYS, value: string) =>
    list(existing?.[key]).find((row) => row[LINK_KEYS[key]] === value)?.createdAt ?? stamp;
  const scheduleId = id;
  const customers = links.customers.map((row, sortOrder) => ({
    scheduleId,
    customerId: row.customerId,
    price: row.price,
    sortOrder,
    createdAt: since("customers", row.customerId),
  }));
  const instructors = links.instructors.map((row, sortOrder) => ({
    scheduleId,
    instructorId: row.instructorId,
    instructorHourlyRate: instructorRate(store, row.instructorId, fields.serviceId),
    instructorPay: row.instructorPay,
    sortOrder,
    createdAt: since("instructors", row.instructorId),
  }));
  const commissions = links.commissions.map((row, sortOrder) => ({
    scheduleId,
    hotelAgencyId: row.hotelAgencyId,
    commissionAmount: row.commissionAmount,
    commissionRate: commissionRateFor(store, existing, row),
    sortOrder,
    createdAt: since("commissions", row.hotelAgencyId),
  }));
  const gearItems = links.gearItemIds.map((gearItemId) => ({
    scheduleId,
    gearItemId,
    createdAt: since("gearItems", gearItemId),
  }));
  return store.put("Schedule", {
    id,
    ...fields,
    customerId: customers[0]?.customerId ?? "",
    instructorId: instructors[0]?.instructorId ?? null,
    commissionHotelAgencyId: commissions[0]?.hotelAgencyId ?? null,
    price: customers[0]?.price ?? "0.00",
    instructorHourlyRate: instructors[0]?.instructorHourlyRate ?? null,
    instructorPay: instructors[0]?.instructorPay ?? null,
    createdAt: existing?.createdAt ?? stamp,
    customers,
    instructors,
    commissions,
    gearItems,
  });
}

function linksOf(row: Row): ScheduleLinks {
  return {
    customers: list(row.customers).map((r) => ({ customerId: text(r.customerId), price: text(r.price) })),
    instructors: list(row.instructors).map((r) => ({ instructorId: text(r.instructorId), instructorPay: text(r.instructorPay) })),
    commissions: list(row.commissions).map((r) => ({
      hotelAgencyId: text(r.hotelAgencyId),
      commissionAmount: text(r.commissionAmount),
    })),
    gearItemIds: list(row.gearItems).map((r) => text(r.gearItemId)),
  };
}

function fieldsOf(row: Row): ScheduleFields {
  return {
    date: text(row.date),
    startTime: text(row.startTime),
    endTime: text(row.endTime),
    serviceId: text(row.serviceId),
    plannedHours: typeof row.plannedHours === "string" ? row.plannedHours : null,
    notes: typeof row.notes === "string" ? row.notes : null,
    status: text(row.status),
  };
}

/** A session as the REST answers give it: linked records named, single fields beside the rows. */
export function scheduleAnswer(store: DevStore, row: Row, withTotals = false): Record<string, unknown> {
  const nameOf = (table: string, id: unknown, column: string) => {
    const record = typeof id === "string" ? store.get(table, id) : undefined;
    return record ? text(record[column]) : "";
  };
  const service = store.get("Service", text(row.serviceId));
  const customers = list(row.customers).map((r) => ({
    customerId: text(r.customerId),
    customerName: nameOf("Customer", r.customerId, "fullName"),
    price: text(r.price),
  }));
  const instructors = list(row.instructors).map((r) => ({
    instructorId: text(r.instructorId),
    instructorName: nameOf("Instructor", r.instructorId, "fullName"),
    instructorPay: typeof r.instructorPay === "string" ? r.instructorPay : null,
  }));
  const commissions = list(row.commissions).map((r) => ({
    hotelAgencyId: text(r.hotelAgencyId),
    hotelAgencyName: nameOf("HotelAgency", r.hotelAgencyId, "name"),
    commissionAmount: text(r.commissionAmount),
  }));
  const gearItems = list(row.gearItems).map((r) => {
    const gear = store.get("GearItem", text(r.gearItemId));
    return {
      id: text(r.gearItemId),
      name: gear ? text(gear.name) : "",
      categoryName: gear ? nameOf("GearCategory", gear.categoryId, "name") : "",
    };
  });
  const answer: Record<string, unknown> = {
    id: row.id,
    date: row.date,
    startTime: row.startTime,
    endTime: row.endTime,
    status: row.status,
    serviceId: row.serviceId,
    serviceName: service ? text(service.name) : "",
    serviceType: service ? text(service.type) : null,
    plannedHours: row.plannedHours ?? null,
    notes: row.notes ?? null,
    customers,
    instructors,
    commissions,
    gearItems,
    customerId: customers[0]?.customerId ?? null,
    customerName: customers[0]?.customerName ?? null,
    instructorId: instructors[0]?.instructorId ?? null,
    instructorName: instructors[0]?.instructorName ?? null,
    commissionHotelAgencyId: commissions[0]?.hotelAgencyId ?? null,
    commissionHotelAgencyName: commissions[0]?.hotelAgencyName ?? null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
  if (withTotals) {
    const total = (items: Record<string, unknown>[], key: string) => decimalText(items.reduce((sum, r) => sum + cents(r[key]), 0));
    answer.totalPrice = total(customers, "price");
    answer.totalInstructorPay = total(instructors, "instructorPay");
    answer.totalCommission = total(commissions, "commissionAmount");
  }
  return answer;
}

const byTime = (a: Row, b: Row) =>
  text(a.date).localeCompare(text(b.date)) ||
  text(a.startTime).localeCompare(text(b.startTime)) ||
  a.id.localeCompare(b.id);

/** Sessions chosen by a test, in date and time order, as list answers give them. */
export function listScheduleAnswers(store: DevStore, keep: (row: Row) => boolean = () => true) {
  return store
    .list("Schedule")
    .filter(keep)
    .sort(byTime)
    .map((row) => scheduleAnswer(store, row));
}

const byLabel = (a: { label: string }, b: { label: string }) => a.label.localeCompare(b.label);

function formOptions(store: DevStore) {
  const services = store
    .list("Service")
    .filter((row) => row.isActive !== 0)
    .map((row) => ({
      id: row.id,
      label: text(row.name),
      pricePerUnit: text(row.pricePerUnit),
      billingUnit: text(row.billingUnit),
      priceTiers: store
        .list("ServicePriceTier")
        .filter((tier) => tier.serviceId === row.id)
        .sort((a, b) => Number(a.quantity) - Number(b.quantity))
        .map((tier) => ({ quantity: tier.quantity, totalPrice: text(tier.totalPrice) })),
    }))
    .sort(byLabel);
  const customers = store
    .list("Customer")
    .map((row) => ({ id: row.id, label: text(row.fullName), hotelAgencyId: text(row.hotelAgencyId) }))
    .sort(byLabel);
  const instructors = store
    .list("Instructor")
    .filter((row) => row.isActive !== 0)
    .map((row) => {
      const payRates: Record<string, string> = {};
      for (const rate of store.list("InstructorServiceRate")) {
        if (rate.instructorId === row.id) payRates[text(rate.serviceId)] = text(rate.hourlyRate);
      }
      return { id: row.id, label: text(row.fullName), payRates };
    })
    .sort(byLabel);
  const hotelAgencies = store
    .list("HotelAgency")
    .map((row) => ({ id: row.id, label: text(row.name), commissionRate: text(row.commissionRate) }))
    .sort(byLabel);
  return { services, customers, instructors, hotelAgencies };
}

function gearOptions(store: DevStore) {
  return store
    .list("GearItem")
    .map((row) => ({
      id: row.id,
      name: text(row.name),
      categoryName: text(store.get("GearCategory", text(row.categoryId))?.name),
      status: text(row.status),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

const refuse = (fieldErrors: FieldErrors): never => fail(400, "validation", { fieldErrors });

function readGearIds(store: DevStore, value: unknown, errors: FieldErrors): string[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) errors.gearItemIds = "invalid_gear_item";
    return [];
  }
  const ids: string[] = [];
  value.forEach((id, i) => {
    if (typeof id !== "string" || !store.get("GearItem", id)) errors[`gearItemIds.${i}`] ??= "invalid_gear_item";
    else if (ids.includes(id)) errors.gearItemIds ??= "duplicate_gear_item";
    else ids.push(id);
  });
  return ids;
}

/** Checks a create or update body; refuses with every field error found. */
function readSchedulePayload(store: DevStore, body: unknown): { fields: ScheduleFields; links: ScheduleLinks } {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};

  const date = readRequiredDate(input, "date", errors);
  const startTime = readRequiredText(input, "startTime", errors);
  const endTime = readRequiredText(input, "endTime", errors);
  for (const [key, value] of [
    ["startTime", startTime],
    ["endTime", endTime],
  ]) {
    if (value && !TIME_PATTERN.test(value)) errors[key] = "invalid_time";
  }
  if (!errors.startTime && !errors.endTime && endTime <= startTime) errors.endTime = "end_before_start";
  const serviceId = readRequiredText(input, "serviceId", errors);
  if (serviceId && !store.get("Service", serviceId)) errors.serviceId = "invalid_service";

  const rowsOf = (key: string) => {
    if (input[key] !== undefined && !Array.isArray(input[key])) errors[key] = "invalid_request";
    return list<Record<string, unknown>>(input[key]).map((row) => (typeof row === "object" && row !== null ? row : {}));
  };
  const linked = <T>(
    key: string,
    idKey: string,
    table: string,
    amountKey: string,
    codes: { invalid: string; amount: string; duplicate: string },
    make: (id: string, amount: string) => T,
  ): T[] => {
    const seen = new Set<string>();
    const rows: T[] = [];
    rowsOf(key).forEach((row, i) => {
      const id = typeof row[idKey] === "string" ? (row[idKey] as string).trim() : "";
      const amount = readMoney(row[amountKey]);
      if (!id) errors[`${key}.${i}.${idKey}`] = "required";
      else if (!store.get(table, id)) errors[`${key}.${i}.${idKey}`] = codes.invalid;
      if (amount === null) errors[`${key}.${i}.${amountKey}`] = codes.amount;
      if (id && seen.has(id)) errors[key] ??= codes.duplicate;
      seen.add(id);
      rows.push(make(id, amount ?? "0.00"));
    });
    return rows;
  };
  const customers = linked(
    "customers",
    "customerId",
    "Customer",
    "price",
    { invalid: "invalid_customer", amount: "invalid_price", duplicate: "duplicate_customer" },
    (customerId, price) => ({ customerId, price }),
  );
  if (customers.length === 0) errors.customers ??= "required";
  const instructors = linked(
    "instructors",
    "instructorId",
    "Instructor",
    "instructorPay",
    { invalid: "invalid_instructor", amount: "invalid_instructor_pay", duplicate: "duplicate_instructor" },
    (instructorId, instructorPay) => ({ instructorId, instructorPay }),
  );
  const commissions = linked(
    "commissions",
    "hotelAgencyId",
    "HotelAgency",
    "commissionAmount",
    { invalid: "invalid_hotel_agency", amount: "invalid_commission", duplicate: "duplicate_commission" },
    (hotelAgencyId, commissionAmount) => ({ hotelAgencyId, commissionAmount }),
  );
  const gearItemIds = readGearIds(store, input.gearItemIds, errors);

  let plannedHours: string | null = null;
  if (input.plannedHours !== null && input.plannedHours !== undefined) {
    const hours = input.plannedHours;
    if (typeof hours === "number" && Number.isFinite(hours) && hours >= 0.25) plannedHours = String(hours);
    else errors.plannedHours = "invalid_hours";
  }
  const notes = readNotes(input, "notes", errors);
  const status = readOptionalText(input, "status", errors) ?? "";
  if (!STATUSES.includes(status)) errors.status ??= "invalid_status";

  refuseIfAny(errors);
  return {
    fields: { date, startTime, endTime, serviceId, plannedHours, notes, status },
    links: { customers, instructors, commissions, gearItemIds },
  };
}

function existingSession(ctx: RequestContext): Row {
  const row = ctx.store.get("Schedule", ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

export function scheduleRoutes(router: Router): void {
  router.get("/api/v1/schedule", (ctx) => {
    const { store } = ctx;
    const kind = ctx.query.get("kind");
    if (kind === "form-options") return ok(formOptions(store));
    if (kind === "gear-options") return ok(gearOptions(store));
    if (kind !== null) fail(400, "invalid_request");
    const { from, to } = readQueryRange(ctx.query);
    const entries = listScheduleAnswers(store, (row) => {
      const day = text(row.date).slice(0, 10);
      return (from === null || day >= from) && (to === null || day <= to);
    });
    return ok({ entries, timeZone: schoolTimeZone(store) });
  });

  router.get("/api/v1/schedule/:id", (ctx) => ok(scheduleAnswer(ctx.store, existingSession(ctx), true)));

  router.post("/api/v1/schedule", ({ store, body }) => {
    const { fields, links } = readSchedulePayload(store, body);
    const row = writeScheduleRow(store, store.newId("sch"), fields, links);
    return ok(scheduleAnswer(store, row, true), 201);
  });

  router.put("/api/v1/schedule/:id", (ctx) => {
    existingSession(ctx);
    const { fields, links } = readSchedulePayload(ctx.store, ctx.body);
    const row = writeScheduleRow(ctx.store, ctx.params.id, fields, links);
    return ok(scheduleAnswer(ctx.store, row, true));
  });

  router.delete("/api/v1/schedule/:id", (ctx) => {
    existingSession(ctx);
    ctx.store.remove("Schedule", ctx.params.id);
    return ok({ id: ctx.params.id, deleted: true });
  });

  router.patch("/api/v1/schedule/:id/status", (ctx) => {
    const row = existingSession(ctx);
    const status = (ctx.body as { status?: unknown } | undefined)?.status;
    if (typeof status !== "string" || !STATUSES.includes(status)) refuse({ status: "invalid_status" });
    const next = writeScheduleRow(ctx.store, row.id, { ...fieldsOf(row), status: status as string }, linksOf(row));
    return ok(scheduleAnswer(ctx.store, next, true));
  });

  router.patch("/api/v1/schedule/:id/gear", (ctx) => {
    const row = existingSession(ctx);
    const errors: FieldErrors = {};
    const value = (ctx.body as { gearItemIds?: unknown } | undefined)?.gearItemIds;
    if (!Array.isArray(value)) refuse({ gearItemIds: "required" });
    const gearItemIds = readGearIds(ctx.store, value, errors);
    refuseIfAny(errors);
    const next = writeScheduleRow(ctx.store, row.id, fieldsOf(row), { ...linksOf(row), gearItemIds });
    return ok(scheduleAnswer(ctx.store, next, true));
  });
}
