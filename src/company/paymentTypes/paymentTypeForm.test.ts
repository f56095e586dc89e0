import { REFUSED_PLAIN } from "@/test/decimalCases";

import { formatTaxRate, paymentTypeUsage, toPaymentTypePayload, toPaymentTypeUpdatePayload } from "./paymentTypeForm";

describe("payment type payload", () => {
  test.each([
    ["100", { values: { name: "Card", taxRate: 100 } }],
    ["0", { values: { name: "Card", taxRate: 0 } }],
    [" 12.50 ", { values: { name: "Card", taxRate: 12.5 } }],
    ["100.01", { error: "invalid_tax_rate", field: "taxRate" }],
    ["-1", { error: "invalid_tax_rate", field: "taxRate" }],
    ["7,5", { error: "invalid_tax_rate", field: "taxRate" }],
    ["", { error: "required", field: "taxRate" }],
  ])("a rate of %p gives %j", (taxRate, result) => {
    expect(toPaymentTypePayload({ name: " Card ", taxRate })).toEqual(result);
  });

  test.each(REFUSED_PLAIN)("a rate of %j is no plain decimal: invalid_tax_rate", (taxRate) => {
    expect(toPaymentTypePayload({ name: "Card", taxRate })).toEqual({ error: "invalid_tax_rate", field: "taxRate" });
  });

  test("a rate keeps every decimal typed", () => {
    expect(toPaymentTypePayload({ name: "Card", taxRate: "3.756" })).toEqual({ values: { name: "Card", taxRate: 3.756 } });
  });

  test("a name of 81 characters after trimming is refused under the name; 80 pass", () => {
    const refused = toPaymentTypePayload({ name: ` ${"n".repeat(81)} `, taxRate: "1" });
    expect(refused).toEqual({ error: expect.any(String), field: "name" });
    expect(toPaymentTypePayload({ name: "n".repeat(80), taxRate: "1" })).toHaveProperty("values");
    expect(toPaymentTypePayload({ name: "  ", taxRate: "1" })).toEqual({ error: "required", field: "name" });
  });

  test("an update carries name, rate and availability in this order", () => {
    const result = toPaymentTypeUpdatePayload({ name: "Pix", taxRate: "2", isActive: false });
    expect(result).toEqual({ values: { name: "Pix", taxRate: 2, isActive: false } });
    expect(Object.keys((result as { values: object }).values)).toEqual(["name", "taxRate", "isActive"]);
  });
});

describe("tax rate text", () => {
  test.each([
    ["12.50", "12.5%"],
    [7, "7%"],
    ["0.00", "0%"],
    ["abc", "abc"],
  ])("%p shows as %p", (rate, text) => {
    expect(formatTaxRate(rate)).toBe(text);
  });

  test("the usage cell names the rate, inactivity and the count", () => {
    expect(paymentTypeUsage({ taxRate: "12.50", isActive: false, transactionCount: 2 })).toBe("12.5% · Inactive · 2 transactions");
    expect(paymentTypeUsage({ taxRate: "3", isActive: true, transactionCount: 1 })).toBe("3% · 1 transaction");
    expect(paymentTypeUsage({ taxRate: "3", isActive: true, transactionCount: 0 })).toBe("3%");
  });
});
