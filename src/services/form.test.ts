import { ACCEPTED_MONEY, REFUSED_MONEY } from "@/test/decimalCases";
import { formatBillingUnit, formatPricePerUnit } from "./billingUnits";
import { EMPTY_SERVICE_FORM, serviceTypeShown, toServicePayload, type ServiceFormValues } from "./form";

const valid: ServiceFormValues = { ...EMPTY_SERVICE_FORM, name: " Foil lesson ", typeCategoryId: "stc_lessons", pricePerUnit: "45" };

describe("toServicePayload", () => {
  test("sends the price as a number and the trimmed texts", () => {
    expect(toServicePayload({ ...valid, billingUnit: "DAY" })).toEqual({
      values: { name: "Foil lesson", typeCategoryId: "stc_lessons", billingUnit: "DAY", pricePerUnit: 45, description: "", isActive: true },
    });
  });

  test.each([
    ["0", { values: expect.objectContaining({ pricePerUnit: 0 }) }],
    [" 12.5 ", { values: expect.objectContaining({ pricePerUnit: 12.5 }) }],
    ["-1", { error: "invalid_price", field: "pricePerUnit" }],
    ["12,50", { error: "invalid_price", field: "pricePerUnit" }],
    ["abc", { error: "invalid_price", field: "pricePerUnit" }],
    ["1e999", { error: "invalid_price", field: "pricePerUnit" }],
    ["   ", { error: "required", field: "pricePerUnit" }],
  ])("price %j", (pricePerUnit, expected) => {
    expect(toServicePayload({ ...valid, pricePerUnit })).toEqual(expected);
  });

  test.each(REFUSED_MONEY)("a price of %j is refused with invalid_price", (pricePerUnit) => {
    expect(toServicePayload({ ...valid, pricePerUnit })).toEqual({ error: "invalid_price", field: "pricePerUnit" });
  });

  test.each(ACCEPTED_MONEY)("a price of %j is sent as %p", (pricePerUnit, sent) => {
    expect(toServicePayload({ ...valid, pricePerUnit })).toEqual({ values: expect.objectContaining({ pricePerUnit: sent }) });
  });

  test.each([
    [{ name: " " }, { error: "required", field: "name" }],
    [{ typeCategoryId: "" }, { error: "required", field: "typeCategoryId" }],
    [{ billingUnit: "WEEK" }, { error: "required", field: "billingUnit" }],
  ])("refuses %j", (change, expected) => {
    expect(toServicePayload({ ...valid, ...change })).toEqual(expected);
  });
});

describe("billing units", () => {
  test.each([
    [12.5, "DAY", "$12.50/day"],
    [7, "HOUR", "$7.00/hr"],
    ["7", undefined, "$7.00/hr"],
    ["45.00", "WEEK", "$45.00/hr"],
    ["abc", "DAY", null],
  ])("price %j per %j", (price, unit, shown) => {
    expect(formatPricePerUnit(price, unit)).toBe(shown);
  });

  test.each([
    ["DAY", "Per day"],
    ["HOUR", "Per hour"],
    [undefined, "Per hour"],
    ["WEEK", "Per hour"],
  ])("%j reads %s", (unit, label) => {
    expect(formatBillingUnit(unit)).toBe(label);
  });
});

test("a service without a type category shows its raw type", () => {
  expect(serviceTypeShown({ type: "LESSON", typeCategory: null })).toBe("LESSON");
  expect(serviceTypeShown({ type: "LESSON", typeCategory: { id: "stc", name: "Lessons" } })).toBe("Lessons");
});
