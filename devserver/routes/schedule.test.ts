/**
 * @jest-environment node
 */
import { addDaysToKey, dateKeyInZone, SCHOOL_TIME_ZONE } from "../seed/school";
import { sharedSignedInDevServer } from "../testing";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

const payload = (over: Record<string, unknown> = {}) => ({
  date: "2031-04-10",
  startTime: "09:00",
  endTime: "11:00",
  serviceId: "svc_lesson_private",
  customers: [
    { customerId: "cus_ana", price: 450 },
    { customerId: "cus_carla", price: 12.5 },
  ],
  instructors: [{ instructorId: "ins_rafa", instructorPay: 80 }],
  commissions: [{ hotelAgencyId: "hot_pousada_vento", commissionAmount: 46.25 }],
  gearItemIds: ["gear_kite_9m"],
  plannedHours: null,
  notes: "",
  status: "SCHEDULED",
  ...over,
});

test("the seeded week lies around today in the school's zone, with overlapping sessions today", async () => {
  const today = dateKeyInZone(new Date(), SCHOOL_TIME_ZONE);
  const { status, body } = await call("GET", `/api/v1/schedule?from=${addDaysToKey(today, -3)}&to=${addDaysToKey(today, 3)}`);
  expect(status).toBe(200);
  expect(body.data.timeZone).toBe("America/Fortaleza");
  const todays = body.data.entries.filter((entry: { date: string }) => entry.date === today);
  expect(todays.map((entry: { id: string }) => entry.id)).toEqual([
    "sch_t0_private_ana",
    "sch_t0_group",
    "sch_t0_rental_diego",
    "sch_t0_private_gabi",
  ]);
  expect(body.data.entries).toHaveLength(16);
  expect(todays[0]).not.toHaveProperty("totalPrice");

  const onlyToday = await call("GET", `/api/v1/schedule?to=${addDaysToKey(today, -3)}`);
  expect(onlyToday.body.data.entries.map((entry: { id: string }) => entry.id)).toEqual([
    "sch_m3_storage_emma",
    "sch_m3_private_ana",
  ]);
});

test("form and gear options carry prices, tiers, partners, pay rates and gear statuses", async () => {
  const { body } = await call("GET", "/api/v1/schedule?kind=form-options");
  const options = body.data;
  expect(options.services.find((s: { id: string }) => s.id === "svc_lesson_private")).toEqual({
    id: "svc_lesson_private",
    label: "Private lesson",
    pricePerUnit: "250.00",
    billingUnit: "HOUR",
    priceTiers: [
      { quantity: 2, totalPrice: "450.00" },
      { quantity: 3, totalPrice: "650.00" },
    ],
  });
  expect(options.customers).toContainEqual({ id: "cus_ana", label: "Ana Souza", hotelAgencyId: "hot_pousada_vento" });
  expect(options.customers).toContainEqual({ id: "cus_emma", label: "Emma Schulz", hotelAgencyId: "" });
  expect(options.instructors).toContainEqual({
    id: "ins_rafa",
    label: "Rafael Alves",
    payRates: { svc_lesson_private: "80.00", svc_lesson_group: "60.00" },
  });
  expect(options.instructors.map((i: { id: string }) => i.id)).not.toContain("ins_nina");
  expect(options.hotelAgencies).toContainEqual({ id: "hot_dunas", label: "Hotel Dunas", commissionRate: "12.5" });
  expect(options.hotelAgencies).toContainEqual({ id: "agc_sol", label: "Sol Turismo", commissionRate: "" });

  const gear = await call("GET", "/api/v1/schedule?kind=gear-options");
  expect(gear.body.data).toContainEqual({ id: "gear_kite_7m", name: "Kite 7m", categoryName: "Kites", status: "MAINTENANCE" });
});

test("a session is created, read, updated, moved through a status, given gear and deleted", async () => {
  const created = await call("POST", "/api/v1/schedule", payload());
  expect(created.status).toBe(201);
  const id = created.body.data.id;
  expect(id).toMatch(/^sch_/);

  const read = await call("GET", `/api/v1/schedule/${encodeURIComponent(id)}`);
  expect(read.body.data).toMatchObject({
    id,
    date: "2031-04-10",
    serviceName: "Private lesson",
    serviceType: "LESSON",
    plannedHours: null,
    customers: [
      { customerId: "cus_ana", customerName: "Ana Souza", price: "450.00" },
      { customerId: "cus_carla", customerName: "Carla Mendes", price: "12.50" },
    ],
    instructors: [{ instructorId: "ins_rafa", instructorName: "Rafael Alves", instructorPay: "80.00" }],
    commissions: [{ hotelAgencyId: "hot_pousada_vento", hotelAgencyName: "Pousada do Vento", commissionAmount: "46.25" }],
    gearItems: [{ id: "gear_kite_9m", name: "Kite 9m", categoryName: "Kites" }],
    customerId: "cus_ana",
    customerName: "Ana Souza",
    instructorName: "Rafael Alves",
    commissionHotelAgencyName: "Pousada do Vento",
    totalPrice: "462.50",
    totalInstructorPay: "80.00",
    totalCommission: "46.25",
  });
  // The stored row keeps the link rows nested, decimals as text, for the sync pull to flatten.
  expect(devserver.server.store.get("Schedule", id)).toMatchObject({
    customerId: "cus_ana",
    price: "450.00",
    instructorHourlyRate: "80.00",
    customers: [
      { scheduleId: id, customerId: "cus_ana", price: "450.00", sortOrder: 0 },
      { scheduleId: id, customerId: "cus_carla", price: "12.50", sortOrder: 1 },
    ],
    gearItems: [{ scheduleId: id, gearItemId: "gear_kite_9m" }],
  });

  const updated = await call(
    "PUT",
    `/api/v1/schedule/${id}`,
    payload({ customers: [{ customerId: "cus_bruno", price: 250 }], instructors: [], commissions: [], plannedHours: 1.5, notes: " windy " }),
  );
  expect(updated.status).toBe(200);
  expect(updated.body.data).toMatchObject({
    customers: [{ customerId: "cus_bruno", price: "250.00" }],
    instructors: [],
    instructorId: null,
    plannedHours: "1.5",
    notes: "windy",
  });

  const status = await call("PATCH", `/api/v1/schedule/${id}/status`, { status: "COMPLETED" });
  expect(status.body.data).toMatchObject({ status: "COMPLETED", customers: [{ customerId: "cus_bruno" }] });

  const gear = await call("PATCH", `/api/v1/schedule/${id}/gear`, { gearItemIds: ["gear_board_138", "gear_kite_10m"] });
  expect(gear.body.data.gearItems.map((g: { id: string }) => g.id)).toEqual(["gear_board_138", "gear_kite_10m"]);

  const deleted = await call("DELETE", `/api/v1/schedule/${id}`);
  expect(deleted).toEqual({ status: 200, body: { data: { id, deleted: true } } });
  expect((await call("GET", `/api/v1/schedule/${id}`)).status).toBe(404);
  expect((await call("DELETE", `/api/v1/schedule/${id}`)).body).toEqual({ error: "not_found" });
});

test.each<[string, Record<string, unknown>, Record<string, string>]>([
  ["end before start", { startTime: "11:00", endTime: "10:00" }, { endTime: "end_before_start" }],
  ["no customers", { customers: [] }, { customers: "required" }],
  [
    "bad amounts as text, unknown records",
    {
      serviceId: "svc_nope",
      customers: [{ customerId: "cus_nope", price: "12.5" }],
      instructors: [{ instructorId: "ins_rafa", instructorPay: -1 }],
      gearItemIds: ["gear_nope"],
    },
    {
      serviceId: "invalid_service",
      "customers.0.customerId": "invalid_customer",
      "customers.0.price": "invalid_price",
      "instructors.0.instructorPay": "invalid_instructor_pay",
      "gearItemIds.0": "invalid_gear_item",
    },
  ],
  [
    "duplicates, short hours, bad status and date",
    {
      date: "2031-02-30",
      customers: [
        { customerId: "cus_ana", price: 1 },
        { customerId: "cus_ana", price: 1 },
      ],
      plannedHours: 0.2,
      status: "ARCHIVED",
    },
    { date: "invalid_date", customers: "duplicate_customer", plannedHours: "invalid_hours", status: "invalid_status" },
  ],
  ["a date with more behind it", { date: "2031-04-10garbage" }, { date: "invalid_date" }],
  ["a date as a number", { date: 20310410 }, { date: "invalid" }],
  ["a start time as a number", { startTime: 9 }, { startTime: "invalid" }],
  ["notes as a number", { notes: 5 }, { notes: "invalid" }],
  ["notes as an object", { notes: { text: "x" } }, { notes: "invalid" }],
  ["notes of 2,001 characters", { notes: "n".repeat(2001) }, { notes: "too_long" }],
  [
    "amounts beyond 999,999,999.99",
    {
      customers: [{ customerId: "cus_ana", price: 1e308 }],
      instructors: [{ instructorId: "ins_rafa", instructorPay: 1e9 }],
      commissions: [{ hotelAgencyId: "hot_pousada_vento", commissionAmount: 1e21 }],
    },
    {
      "customers.0.price": "invalid_price",
      "instructors.0.instructorPay": "invalid_instructor_pay",
      "commissions.0.commissionAmount": "invalid_commission",
    },
  ],
])("a create with %s is refused with field errors", async (_name, over, fieldErrors) => {
  const before = devserver.server.store.list("Schedule").length;
  const refused = await call("POST", "/api/v1/schedule", payload(over));
  expect(refused).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  expect(devserver.server.store.list("Schedule")).toHaveLength(before);
});

test("an update of a missing session, a bad status and a bad query are refused", async () => {
  expect((await call("PUT", "/api/v1/schedule/sch_nope", payload())).status).toBe(404);
  expect((await call("PATCH", "/api/v1/schedule/sch_t0_group/status", { status: "DONE" })).body).toEqual({
    error: "validation",
    fieldErrors: { status: "invalid_status" },
  });
  expect((await call("GET", "/api/v1/schedule?kind=other")).status).toBe(400);
});

test.each([
  ["a word for a date", "from=tomorrow", { from: "invalid_date" }],
  ["a date with more behind it", "to=2031-04-10garbage", { to: "invalid_date" }],
  ["a reversed period", "from=2031-04-10&to=2031-04-09", { to: "before_from" }],
])("the schedule refuses a period with %s", async (_case, query, fieldErrors) => {
  expect(await call("GET", `/api/v1/schedule?${query}`)).toEqual({ status: 400, body: { error: "invalid_request", fieldErrors } });
});

test("the largest amounts are kept to the cent", async () => {
  const created = await call("POST", "/api/v1/schedule", payload({ customers: [{ customerId: "cus_ana", price: 999_999_999.99 }], commissions: [] }));
  expect(created.body.data).toMatchObject({ customers: [expect.objectContaining({ price: "999999999.99" })], totalPrice: "999999999.99" });
  await call("DELETE", `/api/v1/schedule/${created.body.data.id}`);
});

test("schedule calls need a signed-in user", async () => {
  const response = await fetch(`${devserver.server.url}/api/v1/schedule`);
  expect(response.status).toBe(401);
});
