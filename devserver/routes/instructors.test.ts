/**
 * @jest-environment node
 */
import { seedStore } from "../seed";
import { DEFAULT_SETTINGS } from "../server";
import { sharedSignedInDevServer } from "../testing";
import { instructorBillingReport, payslipDefaults } from "./instructors";

const dev = sharedSignedInDevServer();
const call = dev.call;

const payload = (over: Record<string, unknown> = {}) => ({
  fullName: "  Tiago Nunes ",
  contactNumber: "",
  email: "tiago@tolvan.school",
  isActive: true,
  payRates: [
    { serviceId: "svc_lesson_group", hourlyRate: 0 },
    { serviceId: "svc_lesson_private", hourlyRate: 72.5 },
  ],
  ...over,
});

const rateMap = (instructor: { payRates: { serviceId: string; hourlyRate: string }[] }) =>
  Object.fromEntries(instructor.payRates.map((rate) => [rate.serviceId, rate.hourlyRate]));

test("lesson services are the active lessons by name; the list carries every instructor's stored rates", async () => {
  expect((await call("GET", "/api/v1/instructors/lesson-services")).body.data).toEqual([
    { id: "svc_lesson_group", name: "Group lesson" },
    { id: "svc_lesson_private", name: "Private lesson" },
  ]);
  const list = (await call("GET", "/api/v1/instructors")).body.data;
  const nina = list.find((row: { id: string }) => row.id === "ins_nina");
  expect(nina).toMatchObject({ fullName: "Nina Barros", isActive: false, email: "nina.barros@tolvan.school" });
  expect(nina.payRates).toEqual([
    { serviceId: "svc_lesson_private", hourlyRate: "70.00", service: { id: "svc_lesson_private", name: "Private lesson" } },
  ]);
  expect(nina).not.toHaveProperty("calendarFeedToken");
});

test("a create keeps a rate of 0, an update with a null rate removes it and leaves services it does not name alone", async () => {
  const created = await call("POST", "/api/v1/instructors", payload());
  expect(created.status).toBe(201);
  const id = created.body.data.id;
  expect(created.body.data).toMatchObject({ fullName: "Tiago Nunes", contactNumber: null, isActive: true });
  expect(rateMap(created.body.data)).toEqual({ svc_lesson_group: "0.00", svc_lesson_private: "72.50" });

  const updated = await call(
    "PUT",
    `/api/v1/instructors/${id}`,
    payload({ isActive: false, payRates: [{ serviceId: "svc_lesson_group", hourlyRate: null }] }),
  );
  expect(updated.status).toBe(200);
  expect(updated.body.data.isActive).toBe(false);
  expect(rateMap(updated.body.data)).toEqual({ svc_lesson_private: "72.50" });

  // The session form offers the stored rates as they are now.
  const options = (await call("GET", "/api/v1/schedule?kind=form-options")).body.data;
  expect(options.instructors.map((row: { id: string }) => row.id)).not.toContain(id);

  expect((await call("DELETE", `/api/v1/instructors/${id}`)).body.data).toEqual({ id, deleted: true });
  expect((await call("GET", `/api/v1/instructors/${id}`)).status).toBe(404);
  expect(dev.server.store.list("InstructorServiceRate").filter((row) => row.instructorId === id)).toEqual([]);
});

test.each([
  ["a blank name", { fullName: "  " }, { fullName: "required" }],
  ["a malformed e-mail", { email: "tiago.tolvan" }, { email: "invalid_email" }],
  ["a negative rate", { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: -5 }] }, { "payRates.0.hourlyRate": "invalid_rate" }],
  ["a rate as text", { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: "5" }] }, { "payRates.0.hourlyRate": "invalid_rate" }],
  ["an unknown service", { payRates: [{ serviceId: "svc_nope", hourlyRate: 5 }] }, { "payRates.0.serviceId": "invalid_service" }],
  [
    "one service twice",
    { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: 5 }, { serviceId: "svc_lesson_group", hourlyRate: 6 }] },
    { payRates: "duplicate_service" },
  ],
])("a write with %s is refused with its field code and stores nothing", async (_case, over, fieldErrors) => {
  const before = dev.server.store.list("Instructor").length;
  const answer = await call("POST", "/api/v1/instructors", payload(over));
  expect(answer).toEqual({ status: 422, body: { error: "validation", fieldErrors } });
  expect(dev.server.store.list("Instructor")).toHaveLength(before);
});

test("an instructor named on sessions cannot be deleted", async () => {
  expect(await call("DELETE", "/api/v1/instructors/ins_rafa")).toEqual({ status: 409, body: { error: "instructor_in_use" } });
  expect((await call("GET", "/api/v1/instructors/ins_rafa")).status).toBe(200);
});

test("the billing report works its pay lines and figures out of the stored sessions", () => {
  const store = seedStore(DEFAULT_SETTINGS);
  const report = instructorBillingReport(store, "ins_rafa");
  expect(report.lines.map((line) => [line.id, line.hours, line.amount, line.status])).toEqual([
    ["sch_m3_private_ana", 2, 80, "COMPLETED"],
    ["sch_m1_private_gabi", 1.5, 80, "CANCELLED"],
    ["sch_t0_private_ana", 2, 80, "SCHEDULED"],
    ["sch_p1_private_carla", 2, 80, "SCHEDULED"],
    ["sch_p2_group", 2, 60, "SCHEDULED"],
  ]);
  expect(report.lines[0]).toMatchObject({ serviceName: "Private lesson", customerName: "Ana Souza", hourlyRate: 80, missingRate: false });
  expect(report.lines[4].customerName).toBe("Ana Souza, Diego Ruiz");
  // Cancelled sessions are listed and count nowhere.
  expect(report.summary).toEqual({ upcoming: 220, owed: 80, paid: 0, balance: 80 });

  // Marco has no group lesson rate: the line says so.
  const marco = instructorBillingReport(store, "ins_marco");
  expect(marco.summary.owed).toBe(70);
  store.remove("InstructorServiceRate", "isr_marco_lesson_private");
  expect(instructorBillingReport(store, "ins_marco").lines[0]).toMatchObject({ hourlyRate: 0, missingRate: true, amount: 70 });
});

test("payslip defaults are the current month in the school's zone; the message lists the chosen sessions", async () => {
  const store = seedStore(DEFAULT_SETTINGS);
  // 02:00 UTC on 1 March is still February in Fortaleza.
  expect(payslipDefaults(store, new Date("2028-03-01T02:00:00Z"))).toEqual({ defaultFrom: "2028-02-01", defaultTo: "2028-02-29" });

  const lines = instructorBillingReport(dev.server.store, "ins_lu").lines;
  const from = lines[0].date;
  const to = lines[lines.length - 1].date;
  const answer = await call("POST", "/api/v1/instructors/ins_lu/payslip/whatsapp", {
    from,
    to,
    statuses: ["COMPLETED"],
    includePayments: true,
    notes: "  Thanks!  ",
  });
  expect(answer.status).toBe(200);
  const message: string = answer.body.data.message;
  expect(message).toContain("Payslip for Luana Pires");
  expect(message).toContain(`${lines[0].date} · Group lesson · 2h · R$ 55,00`);
  expect(message).not.toContain("Private lesson");
  expect(message).toMatch(/Sessions: R\$ 55,00\n/);
  expect(message.endsWith("\n\nThanks!")).toBe(true);

  expect(
    await call("POST", "/api/v1/instructors/ins_lu/payslip/whatsapp", { from: "2026-13-01", to, statuses: ["DONE"], includePayments: 1 }),
  ).toEqual({
    status: 422,
    body: { error: "validation", fieldErrors: { from: "invalid_date", statuses: "invalid_status", includePayments: "invalid" } },
  });
  expect((await call("GET", "/api/v1/instructors/ins_nobody/payslip/defaults")).status).toBe(404);
});

test("a portal login is created, its password reset and then removed; the password is kept only as a hash", async () => {
  const path = "/api/v1/instructors/ins_marco/portal-login";
  expect((await call("GET", path)).body).toEqual({ data: { login: null } });
  expect((await call("GET", "/api/v1/instructors/ins_lu/portal-login")).body.data.login).toEqual({ email: "luana.pires@tolvan.school" });

  expect(await call("POST", path, { email: "marco@tolvan.school", password: "short" })).toEqual({
    status: 422,
    body: { error: "password_too_short", fieldErrors: { password: "too_short" } },
  });
  expect((await call("POST", path, { email: "luana.pires@tolvan.school", password: "long enough" })).body.error).toBe("email_in_use");
  const created = await call("POST", path, { email: " Marco@Tolvan.School ", password: "Kx7pQ2mLw9Za" });
  expect(created).toEqual({ status: 201, body: { data: { login: { email: "marco@tolvan.school" } } } });
  expect(JSON.stringify(dev.server.store.get("InstructorPortalLogin", "ins_marco"))).not.toContain("Kx7pQ2mLw9Za");
  expect((await call("POST", path, { email: "other@tolvan.school", password: "Kx7pQ2mLw9Za" })).body.error).toBe("login_exists");

  expect((await call("PATCH", path, { password: "seven77" })).body.error).toBe("password_too_short");
  expect(await call("PATCH", path, { password: "eight888" })).toEqual({ status: 200, body: { data: { updated: true } } });

  expect((await call("DELETE", path)).status).toBe(200);
  expect((await call("GET", path)).body.data.login).toBeNull();
  expect((await call("DELETE", path)).status).toBe(404);
  expect((await call("PATCH", path, { password: "eight888" })).status).toBe(404);
});

test("the portal logins stay off the sync pull", async () => {
  const pulled = (await call("GET", "/api/v1/sync/pull")).body;
  expect(Object.keys(pulled.tables)).not.toContain("InstructorPortalLogin");
  expect(JSON.stringify(pulled)).not.toContain("passwordHash");
});
