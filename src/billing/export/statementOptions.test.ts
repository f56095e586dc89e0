import {
  buildCustomerBillingStatementPdfPath,
  buildInstructorPayslipPdfPath,
  fetchCustomerBillingStatementWhatsApp,
  fetchInstructorPayslipDefaults,
} from "./api";
import { buildBillingStatementSearchParams, buildStatementOptions, toggleStatementStatus, type BillingStatementOptions } from "./statementOptions";

const mockApiFetch = jest.fn();
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api/encodePathId"),
  apiFetch: (...args: unknown[]) => mockApiFetch(...args),
}));

const base: BillingStatementOptions = { from: "2025-03-01", to: "2025-03-31", statuses: ["SCHEDULED", "COMPLETED"], includePayments: true };

describe("buildBillingStatementSearchParams", () => {
  test.each<[string, BillingStatementOptions, string]>([
    ["the usual options", base, "from=2025-03-01&to=2025-03-31&statuses=SCHEDULED%2CCOMPLETED&payments=1"],
    ["no status and no payments", { ...base, statuses: [], includePayments: false }, "from=2025-03-01&to=2025-03-31&statuses=&payments=0"],
    ["a note, trimmed, blanks as plus signs", { ...base, notes: "  Paid & thanks (março) " }, "from=2025-03-01&to=2025-03-31&statuses=SCHEDULED%2CCOMPLETED&payments=1&notes=Paid+%26+thanks+%28mar%C3%A7o%29"],
    ["a note of blanks", { ...base, notes: "   " }, "from=2025-03-01&to=2025-03-31&statuses=SCHEDULED%2CCOMPLETED&payments=1"],
  ])("%s", (_name, options, query) => {
    expect(buildBillingStatementSearchParams(options)).toBe(query);
  });
});

test("turning a status off and on again moves it to the end", () => {
  const off = toggleStatementStatus(["SCHEDULED", "COMPLETED", "NO_SHOW"], "COMPLETED");
  expect(toggleStatementStatus(off, "COMPLETED")).toEqual(["SCHEDULED", "NO_SHOW", "COMPLETED"]);
});

test.each([
  ["  see you  ", { notes: "see you" }],
  ["   ", {}],
])("a note %p becomes %p", (note, expected) => {
  const options = buildStatementOptions({ from: "a", to: "b", statuses: [], includePayments: false, note });
  expect(options).toEqual({ from: "a", to: "b", statuses: [], includePayments: false, ...expected });
});

describe("REST functions", () => {
  beforeEach(() => mockApiFetch.mockReset());

  test("the PDF paths put the encoded id before the query", () => {
    expect(buildCustomerBillingStatementPdfPath("c/1", base)).toBe(
      "/api/v1/customers/c%2F1/billing-statement/pdf?from=2025-03-01&to=2025-03-31&statuses=SCHEDULED%2CCOMPLETED&payments=1",
    );
    expect(buildInstructorPayslipPdfPath("i1", { ...base, statuses: [] })).toMatch(/^\/api\/v1\/instructors\/i1\/payslip\/pdf\?from=/);
  });

  test("the message call posts the options in order and reads the message", async () => {
    mockApiFetch.mockResolvedValue({ data: { message: "Hello" } });
    expect(await fetchCustomerBillingStatementWhatsApp("c1", { ...base, statuses: [], includePayments: false })).toBe("Hello");
    expect(mockApiFetch).toHaveBeenCalledWith("/api/v1/customers/c1/billing-statement/whatsapp", {
      method: "POST",
      body: '{"from":"2025-03-01","to":"2025-03-31","statuses":[],"includePayments":false}',
    });
    await fetchCustomerBillingStatementWhatsApp("c1", { ...base, notes: "hi" });
    expect(JSON.parse(mockApiFetch.mock.calls[1][1].body)).toEqual({ ...base, notes: "hi" });
  });

  test("the defaults call reads the answer's data", async () => {
    mockApiFetch.mockResolvedValue({ data: { defaultFrom: "2025-03-01", defaultTo: "2025-03-31" } });
    expect(await fetchInstructorPayslipDefaults("i1")).toEqual({ defaultFrom: "2025-03-01", defaultTo: "2025-03-31" });
    expect(mockApiFetch).toHaveBeenCalledWith("/api/v1/instructors/i1/payslip/defaults");
  });
});
