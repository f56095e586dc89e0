/**
 * @jest-environment node
 */
import { readPdfText } from "../pdfText";
import { seedStore } from "../seed";
import { DEFAULT_SETTINGS } from "../server";
import * as storeModule from "../store";
import { sharedSignedInDevServer } from "../testing";
import { addDaysToKey, dateKeyInZone, SCHOOL_TIME_ZONE } from "../seed/school";
import { instructorBillingReport } from "./instructors";
import { reportBook } from "./reportBook";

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
  ["a rate of 1e308", { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: 1e308 }] }, { "payRates.0.hourlyRate": "invalid_rate" }],
  ["a rate of a billion", { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: 1e9 }] }, { "payRates.0.hourlyRate": "invalid_rate" }],
  ["a rate for a rental", { payRates: [{ serviceId: "svc_rental_kite_hour", hourlyRate: 20 }] }, { "payRates.0.serviceId": "invalid_service" }],
  ["a name of 201 characters", { fullName: "n".repeat(201) }, { fullName: "too_long" }],
  ["a name as a number", { fullName: 42 }, { fullName: "invalid" }],
  ["a contact number as an object", { contactNumber: { phone: "1" } }, { contactNumber: "invalid" }],
  ["an unknown service", { payRates: [{ serviceId: "svc_nope", hourlyRate: 5 }] }, { "payRates.0.serviceId": "invalid_service" }],
  [
    "one service twice",
    { payRates: [{ serviceId: "svc_lesson_group", hourlyRate: 5 }, { serviceId: "svc_lesson_group", hourlyRate: 6 }] },
    { payRates: "duplicate_service" },
  ],
])("a write with %s is refused with its field code and stores nothing", async (_case, over, fieldErrors) => {
  const before = dev.server.store.list("Instructor").length;
  const answer = await call("POST", "/api/v1/instructors", payload(over));
  expect(answer).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  expect(dev.server.store.list("Instructor")).toHaveLength(before);
});

test("an instructor named on sessions cannot be deleted", async () => {
  expect(await call("DELETE", "/api/v1/instructors/ins_rafa")).toEqual({ status: 409, body: { error: "in_use" } });
  expect((await call("GET", "/api/v1/instructors/ins_rafa")).status).toBe(200);
});

test("a rate stored for a service that is no lesson can still be removed", async () => {
  const created = (await call("POST", "/api/v1/instructors", payload({ payRates: [] }))).body.data;
  dev.server.store.put("InstructorServiceRate", { id: "isr_rental", instructorId: created.id, serviceId: "svc_rental_kite_hour", hourlyRate: "20.00" });
  const cleared = await call("PUT", `/api/v1/instructors/${created.id}`, payload({ payRates: [{ serviceId: "svc_rental_kite_hour", hourlyRate: null }] }));
  expect(cleared.status).toBe(200);
  expect(rateMap(cleared.body.data)).toEqual({});
});

test("the billing report works its pay lines and figures out of the stored sessions", () => {
  const store = seedStore(DEFAULT_SETTINGS);
  const report = instructorBillingReport(reportBook(store), "ins_rafa");
  expect(report.lines.map((line) => [line.id, line.hours, line.amount, line.status])).toEqual([
    ["sch_m3_private_ana", 2, 80, "COMPLETED"],
    ["sch_m1_private_gabi", 1.5, 80, "CANCELLED"],
    ["sch_t0_private_ana", 2, 80, "SCHEDULED"],
    ["sch_p1_private_carla", 2, 80, "SCHEDULED"],
    ["sch_p2_group", 2, 60, "SCHEDULED"],
  ]);
  expect(report.lines[0]).toMatchObject({ serviceName: "Private lesson", customerName: "Ana Souza", hourlyRate: 80, missingRate: false });
  expect(report.lines[4].customerName).toBe("Ana Souza, Diego Ruiz");
  // Cancelled sessions are listed and count nowhere; the four seeded monthly payments are paid.
  expect(report.ledgerLines.map((line) => [line.direction, line.adjustment])).toEqual([
    ["in", -640],
    ["in", -655],
    ["in", -670],
    ["in", -685],
  ]);
  expect(report.summary).toEqual({ upcoming: 220, owed: 80, paid: 2650, balance: -2570 });

  // Marco has no group lesson rate: the line says so.
  const marco = instructorBillingReport(reportBook(store), "ins_marco");
  expect(marco.summary.owed).toBe(70);
  store.remove("InstructorServiceRate", "isr_marco_lesson_private");
  expect(instructorBillingReport(reportBook(store), "ins_marco").lines[0]).toMatchObject({ hourlyRate: 0, missingRate: true, amount: 70 });
});

const SAMPLE_LOGIN = { email: DEFAULT_SETTINGS.sampleEmail, password: DEFAULT_SETTINGS.samplePassword };

describe("payslip", () => {
  const today = dateKeyInZone(new Date(), SCHOOL_TIME_ZONE);
  const options = { from: addDaysToKey(today, -10), to: addDaysToKey(today, 5), statuses: ["COMPLETED"], includePayments: true };

  test("the message lists the period's sessions of the chosen statuses, the payments and the balance", async () => {
    const answer = await call("POST", "/api/v1/instructors/ins_lu/payslip/whatsapp", { ...options, notes: "  Thanks!  " });
    expect(answer.status).toBe(200);
    const message: string = answer.body.data.message;
    expect(message.split("\n").slice(0, 4)).toEqual([
      "*Payslip - Luana Pires*",
      "Tolvan Kite School",
      `Period: ${options.from} to ${options.to}`,
      "Statuses: Completed",
    ]);
    expect(message).toContain(`  ${addDaysToKey(today, -2)}  Group lesson  2h at R$\xa055,00/h  (Completed)  R$\xa055,00`);
    expect(message).not.toContain("Private lesson");
    expect(message).toContain("Pay owed: R$\xa055,00");
    expect(message).toContain("Received  R$\xa0520,00");
    expect(message).toContain("Balance due: -R$\xa0465,00");
    expect(message.endsWith("\n\nNote: Thanks!")).toBe(true);
  });

  test("the PDF is the same payslip, named after the instructor's id", async () => {
    const query = new URLSearchParams({ from: options.from, to: options.to, statuses: "COMPLETED,SCHEDULED", payments: "0" });
    const { accessToken } = (await call("POST", "/api/v1/auth/login", SAMPLE_LOGIN)).body;
    const response = await fetch(`${dev.server.url}/api/v1/instructors/ins_lu/payslip/pdf?${query}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    expect(response.headers.get("content-disposition")).toBe('attachment; filename="payslip-ins_lu.pdf"');
    const { title, lines, text } = readPdfText(Buffer.from(await response.arrayBuffer()));
    expect(title).toBe("Payslip - Luana Pires");
    expect(lines[0]).toBe("Payslip - Luana Pires");
    expect(lines).toContain("Pay owed: R$\xa055,00");
    expect(lines).toContain("Not yet due: R$\xa0185,00");
    expect(text).not.toContain("Payments total");
  });

  test.each([
    ["defaults", "GET", "/payslip/defaults"],
    ["message", "POST", "/payslip/whatsapp"],
  ])("an unknown instructor's %s answers 404", async (_case, method, path) => {
    expect((await call(method, `/api/v1/instructors/ins_nobody${path}`, method === "POST" ? options : undefined)).status).toBe(404);
  });

  test("bad options are refused with their field codes", async () => {
    const answer = await call("POST", "/api/v1/instructors/ins_lu/payslip/whatsapp", { ...options, from: "2026-13-01", statuses: ["DONE"] });
    expect(answer.body).toEqual({ error: "validation", fieldErrors: { from: "invalid_date", statuses: "invalid_status" } });
  });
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

describe("portal passwords are hashed off the event loop", () => {
  test("the hash is worked out while the event loop goes on", async () => {
    const turns: string[] = [];
    const hashing = storeModule.hashPasswordAsync("a password to hash").then(() => turns.push("hashed"));
    setImmediate(() => turns.push("loop turned"));
    await hashing;
    expect(turns).toEqual(["loop turned", "hashed"]);
  });

  test.each([
    ["a login is created", "POST", "ins_marco", { email: "marco.portal@tolvan.school", password: "long enough" }, 201],
    ["a password is reset", "PATCH", "ins_lu", { password: "a new password" }, 200],
  ])("while %s, other requests are answered", async (_case, method, id, body, status) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let hashing = () => {};
    const started = new Promise<void>((resolve) => (hashing = resolve));
    const real = storeModule.hashPasswordAsync;
    const hash = jest.spyOn(storeModule, "hashPasswordAsync").mockImplementation(async (password) => {
      hashing();
      await held;
      return real(password);
    });
    try {
      const answer = call(method, `/api/v1/instructors/${id}/portal-login`, body);
      await Promise.race([started, answer.then(() => Promise.reject(new Error("answered without hashing off the event loop")))]);
      // The hash is held back: the server answers another request all the same.
      expect((await fetch(`${dev.server.url}/api/v1/health`)).status).toBe(200);
      release();
      expect((await answer).status).toBe(status);
    } finally {
      hash.mockRestore();
    }
    await call("DELETE", "/api/v1/instructors/ins_marco/portal-login");
  });
});

test("two logins created at once for one instructor, or under one e-mail: the first is kept, the other refused", async () => {
  const create = (id: string, email: string) => call("POST", `/api/v1/instructors/${id}/portal-login`, { email, password: "long enough" });
  const twice = await Promise.all([create("ins_nina", "nina@tolvan.school"), create("ins_nina", "nina.b@tolvan.school")]);
  expect(twice.map((answer) => answer.status).sort()).toEqual([201, 409]);
  const shared = await Promise.all([create("ins_rafa", "same@tolvan.school"), create("ins_marco", "same@tolvan.school")]);
  expect(shared.map((answer) => answer.body.error ?? "created").sort()).toEqual(["created", "email_in_use"]);
  for (const id of ["ins_nina", "ins_rafa", "ins_marco"]) await call("DELETE", `/api/v1/instructors/${id}/portal-login`);
});

test("the portal logins stay off the sync pull", async () => {
  const pulled = (await call("GET", "/api/v1/sync/pull")).body;
  expect(Object.keys(pulled.tables)).not.toContain("InstructorPortalLogin");
  expect(JSON.stringify(pulled)).not.toContain("passwordHash");
});
