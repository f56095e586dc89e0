/**
 * @jest-environment node
 */
import { readPdfText } from "../pdfText";
import type { DevServer } from "../server";
import { startSignedInDevServer } from "../testing";
import { defaultStatementPeriod, documentFileName, formatReais } from "./billing";

let server: DevServer;
let token: string;
let customerId: string;

beforeAll(async () => {
  let session: { accessToken: string };
  ({ server, session } = await startSignedInDevServer());
  token = session.accessToken;
  customerId = (await call("POST", "/api/v1/customers", { fullName: "Iris Nunes", contactNumber: "+55 85 91111 2222" })).body.data.id;
  const book = (date: string, serviceId: string, status: string, price: number, times = ["09:00", "11:00"]) =>
    call("POST", "/api/v1/schedule", {
      date,
      startTime: times[0],
      endTime: times[1],
      serviceId,
      customers: [{ customerId, price }],
      status,
    });
  await book("2031-04-10", "svc_lesson_private", "COMPLETED", 450);
  await book("2031-04-11", "svc_lesson_private", "NO_SHOW", 250, ["09:00", "10:30"]);
  await book("2031-04-12", "svc_rental_kite_day", "SCHEDULED", 300);
  await book("2031-04-13", "svc_lesson_group", "CANCELLED", 150);
  await book("2031-05-02", "svc_lesson_private", "SCHEDULED", 12.35);
});
afterAll(() => server.close());

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get("content-type") ?? "";
  return {
    status: response.status,
    type,
    headers: response.headers,
    body: type.startsWith("application/json") ? await response.json() : Buffer.from(await response.arrayBuffer()),
  };
}

describe("customer billing", () => {
  test("sums the customer's sessions by status and lists them with their quantities", async () => {
    const { status, body } = await call("GET", `/api/v1/customers/${customerId}/billing`);
    expect(status).toBe(200);
    expect(body.data.summary).toEqual({ outstanding: 312.35, billable: 700, paid: 0, balance: 700 });
    expect(body.data.ledgerLines).toEqual([]);
    expect(body.data.lines.map((line: Record<string, unknown>) => [line.date, line.quantity, line.billingUnit, line.amount, line.status])).toEqual([
      ["2031-04-10", 2, "HOUR", 450, "COMPLETED"],
      ["2031-04-11", 1.5, "HOUR", 250, "NO_SHOW"],
      ["2031-04-12", 1, "DAY", 300, "SCHEDULED"],
      ["2031-04-13", 2, "HOUR", 150, "CANCELLED"],
      ["2031-05-02", 2, "HOUR", 12.35, "SCHEDULED"],
    ]);
    expect(body.data.lines[0].serviceName).toBe("Private lesson");
  });

  test("payments through the customer's accounts count as paid and lower the balance", async () => {
    const { body } = await call("GET", "/api/v1/customers/cus_ana/billing");
    const { summary, lines, ledgerLines } = body.data;
    expect(ledgerLines.length).toBeGreaterThan(0);
    const adjustments = ledgerLines.reduce((sum: number, line: { adjustment: number }) => sum + Math.round(line.adjustment * 100), 0);
    const billable = lines
      .filter((line: { status: string }) => line.status === "COMPLETED" || line.status === "NO_SHOW")
      .reduce((sum: number, line: { amount: number }) => sum + Math.round(line.amount * 100), 0);
    expect(Math.round(summary.paid * 100)).toBe(-adjustments);
    expect(summary.paid).toBeGreaterThan(0);
    expect(Math.round(summary.balance * 100)).toBe(billable + adjustments);
  });

  test.each(["billing", "billing-statement/defaults"])("an unknown customer's %s answers 404", async (path) => {
    expect((await call("GET", `/api/v1/customers/nobody/${path}`)).status).toBe(404);
  });
});

describe("billing statement", () => {
  const query = "from=2031-04-01&to=2031-04-30&statuses=COMPLETED%2CNO_SHOW&payments=1&notes=Thanks+%28see+you%29";

  test("the default period is the current month in the school's zone", () => {
    const store = server.store;
    expect(defaultStatementPeriod(store, new Date("2031-02-28T23:30:00Z"))).toEqual({ defaultFrom: "2031-02-01", defaultTo: "2031-02-28" });
    // 01:30 UTC on the 1st is still the last day of the month before in Fortaleza (UTC-3).
    expect(defaultStatementPeriod(store, new Date("2032-03-01T01:30:00Z"))).toEqual({ defaultFrom: "2032-02-01", defaultTo: "2032-02-29" });
  });

  test("the PDF is a PDF of the chosen sessions", async () => {
    const { status, type, headers, body } = await call("GET", `/api/v1/customers/${customerId}/billing-statement/pdf?${query}`);
    expect(status).toBe(200);
    expect(type).toBe("application/pdf");
    expect(headers.get("content-disposition")).toBe(`attachment; filename="billing-statement-${customerId}.pdf"`);
    const { title, lines, text } = readPdfText(body as Buffer);
    expect(title).toBe("Billing statement - Iris Nunes");
    expect(lines[0]).toBe("Billing statement - Iris Nunes");
    expect(lines).toContain("Billable total: R$\xa0700,00");
    expect(lines).toContain("Note: Thanks (see you)");
    expect(text).not.toContain("2031-04-12");
  });

  test("the PDF prints a name of any script, and a note's euro sign and curly quotes, whole", async () => {
    const name = "Łukasz Nguyễn Παπαδόπουλος Иванов";
    const id = (await call("POST", "/api/v1/customers", { fullName: name })).body.data.id;
    const notes = "Obrigado — “até logo”, € 20 de desconto";
    const search = new URLSearchParams({ from: "2031-04-01", to: "2031-04-30", statuses: "", payments: "1", notes });
    const { title, lines } = readPdfText((await call("GET", `/api/v1/customers/${id}/billing-statement/pdf?${search}`)).body as Buffer);
    expect(title).toBe(`Billing statement - ${name}`);
    expect(lines[0]).toBe(`Billing statement - ${name}`);
    expect(lines).toContain(`Note: ${notes}`);
  });

  test("the WhatsApp message holds the same statement", async () => {
    const { status, body } = await call("POST", `/api/v1/customers/${customerId}/billing-statement/whatsapp`, {
      from: "2031-04-01",
      to: "2031-05-31",
      statuses: ["SCHEDULED", "CANCELLED"],
      includePayments: false,
    });
    expect(status).toBe(200);
    const message: string = body.data.message;
    expect(message.split("\n")[0]).toBe("*Billing statement - Iris Nunes*");
    expect(message).toContain("2031-04-12  Kite rental (day)  (Scheduled, not yet due)  R$\xa0300,00");
    expect(message).toContain("2031-04-13  Group lesson  (Cancelled)  R$\xa0150,00");
    // A cancelled session is listed but not charged; scheduled ones are not due yet.
    expect(message).toContain("Billable total: R$\xa00,00\nNot yet due: R$\xa0312,35");
    expect(message).not.toContain("Payments");
    expect(message).not.toContain("Note:");
  });

  test.each([
    ["a bad date", "from=2031-02-30&to=2031-04-30&statuses=&payments=1", { from: "invalid_date" }],
    ["an end before the start", "from=2031-04-30&to=2031-04-01&statuses=&payments=0", { to: "before_from" }],
    ["an unknown status", "from=2031-04-01&to=2031-04-30&statuses=PAID&payments=1", { statuses: "invalid_status" }],
    ["no payments flag", "from=2031-04-01&to=2031-04-30&statuses=", { includePayments: "invalid" }],
    ["a date with more behind it", "from=2031-04-01garbage&to=2031-04-30&statuses=&payments=1", { from: "invalid_date" }],
    ["a note of 2,001 characters", `from=2031-04-01&to=2031-04-30&statuses=&payments=1&notes=${"n".repeat(2001)}`, { notes: "too_long" }],
  ])("%s is refused", async (_name, bad, fieldErrors) => {
    const { status, body } = await call("GET", `/api/v1/customers/${customerId}/billing-statement/pdf?${bad}`);
    expect(status).toBe(400);
    expect(body).toEqual({ error: "validation", fieldErrors });
  });

  test("no status at all gives a statement without sessions", async () => {
    const { status, body } = await call("POST", `/api/v1/customers/${customerId}/billing-statement/whatsapp`, {
      from: "2031-04-01",
      to: "2031-04-30",
      statuses: [],
      includePayments: true,
      notes: "   ",
    });
    expect(status).toBe(200);
    expect(body.data.message).toContain("No sessions in this period.");
    expect(body.data.message).not.toContain("Note:");
  });

  test("a file name keeps only the id's safe characters", () => {
    expect(documentFileName("billing-statement", "../c1 x/\"y")).toBe("billing-statement-c1xy.pdf");
  });
});

describe("the documents' balance due", () => {
  const everything = { from: "2000-01-01", to: "2100-12-31", statuses: ["SCHEDULED", "COMPLETED", "NO_SHOW"], includePayments: true };

  test.each([
    ["a customer's statement", "/api/v1/customers/cus_ana", "billing-statement", "-R$\xa0250,00"],
    ["an instructor's payslip", "/api/v1/instructors/ins_rafa", "payslip", "-R$\xa02.570,00"],
  ])("%s counts it as the profile's cards do, listing sessions to come as not yet due", async (_case, base, document, balance) => {
    const card = (await call("GET", `${base}/billing`)).body.data.summary;
    expect(formatReais(Math.round(card.balance * 100))).toBe(balance);
    const message: string = (await call("POST", `${base}/${document}/whatsapp`, everything)).body.data.message;
    expect(message).toContain(`Balance due: ${balance}`);
    expect(message).toContain(`Not yet due: ${formatReais(Math.round((card.outstanding ?? card.upcoming) * 100))}`);
    expect(message).toMatch(/\(Scheduled, not yet due\)/);
    // Sessions and payments both run oldest first.
    const dates = (section: string) => [...section.matchAll(/^ {2}(\d{4}-\d{2}-\d{2})/gm)].map((match) => match[1]);
    const [sessions, payments] = message.split("\nPayments\n");
    for (const listed of [dates(sessions), dates(payments)]) expect(listed).toEqual([...listed].sort());
    expect(dates(payments).length).toBeGreaterThan(1);
  });

  test.each([
    ["a customer's statement", "/api/v1/customers/cus_ana/billing-statement"],
    ["an instructor's payslip", "/api/v1/instructors/ins_rafa/payslip"],
  ])("%s of a period without sessions or payments shows no negative zero", async (_case, path) => {
    const period = { from: "2040-01-01", to: "2040-01-31", statuses: ["COMPLETED"], includePayments: true };
    const message: string = (await call("POST", `${path}/whatsapp`, period)).body.data.message;
    expect(message).toContain("Payments total: R$\xa00,00\nBalance due: R$\xa00,00");
    expect(message).not.toContain("-R$");
  });
});
