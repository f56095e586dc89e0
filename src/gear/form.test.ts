import { EMPTY_GEAR_FORM, gearFormSchema, gearItemToFormValues, gearStatusChangeBody, toGearPayload, type GearFormValues } from "./form";
import { formatDetailHours, formatDevicePurchaseDate, formatListHours, formatListPurchaseDate } from "./display";
import { formatGearStatus, gearStatusBadgeStyle } from "./status";
import type { GearItem } from "./api";
import { STORED_GEAR } from "./testFixtures";

const valid: GearFormValues = { ...EMPTY_GEAR_FORM, name: " Kite 9m ", categoryId: "gcat_kites" };

describe("toGearPayload", () => {
  test("sends the trimmed texts, empty optional ones as empty texts, and no purchasedAt without a date", () => {
    expect(toGearPayload(valid)).toEqual({
      values: { name: "Kite 9m", categoryId: "gcat_kites", brand: "", model: "", size: "", serialNumber: "", status: "AVAILABLE", notes: "" },
    });
  });

  test.each([
    [" 2025-05-01 ", { values: expect.objectContaining({ purchasedAt: "2025-05-01" }) }],
    ["2025-5-01", { error: "invalid_date", field: "purchasedAt" }],
    ["2025-05-1", { error: "invalid_date", field: "purchasedAt" }],
    ["2025-13-01", { error: "invalid_date", field: "purchasedAt" }],
    ["2025-02-30", { error: "invalid_date", field: "purchasedAt" }],
  ])("purchase date %j", (purchasedAt, expected) => {
    expect(toGearPayload({ ...valid, purchasedAt })).toEqual(expected);
  });

  test.each([
    [{ name: "   " }, { error: "required", field: "name" }],
    [{ categoryId: "" }, { error: "required", field: "categoryId" }],
    [{ status: "LOST" }, { error: "required", field: "status" }],
    // The first failing rule alone, though the schema reports both.
    [{ name: "", status: "LOST" }, { error: "required", field: "name" }],
  ])("refuses %j", (change, expected) => {
    expect(toGearPayload({ ...valid, ...change })).toEqual(expected);
  });

  test("the schema reports every failing field", () => {
    const parsed = gearFormSchema.safeParse({ ...valid, name: "", status: "LOST" });
    expect(parsed.success ? [] : parsed.error.issues.map((issue) => [issue.path[0], issue.message])).toEqual([
      ["name", "required"],
      ["status", "required"],
    ]);
  });
});

const item: GearItem = { ...STORED_GEAR, purchasedAt: "2025-05-01T00:00:00.000Z" };

test("the edit form takes the stored day of a timestamp and empty texts for nulls", () => {
  expect(gearItemToFormValues(item)).toEqual({
    name: "Kite 9m",
    categoryId: "gcat_kites",
    brand: "Aero",
    model: "",
    size: "9m",
    serialNumber: "",
    purchasedAt: "2025-05-01",
    status: "AVAILABLE",
    notes: "",
  });
  expect(gearItemToFormValues({ ...item, purchasedAt: "not a date" }).purchasedAt).toBe("");
});

test("the status change body keeps the record, leaves out nulls and hours, and sends the date as received", () => {
  const body = gearStatusChangeBody(item, "MAINTENANCE");
  expect(body).toEqual({
    name: "Kite 9m",
    categoryId: "gcat_kites",
    brand: "Aero",
    size: "9m",
    purchasedAt: "2025-05-01T00:00:00.000Z",
    status: "MAINTENANCE",
  });
  expect(Object.keys(body)).toEqual(["name", "categoryId", "brand", "size", "purchasedAt", "status"]);
});

describe("gear status table", () => {
  test.each([
    ["AVAILABLE", "Available", { variant: "default" }],
    ["IN_USE", "In use", { variant: "secondary" }],
    ["MAINTENANCE", "Maintenance", { variant: "outline", style: { borderColor: "rgba(245,158,11,0.4)" }, labelStyle: { color: "#fbbf24" } }],
    ["RETIRED", "Retired", { variant: "outline", labelStyle: { color: "#869bb1" } }],
    ["LOST", "LOST", { variant: "outline" }],
  ])("%s", (code, label, style) => {
    expect(formatGearStatus(code)).toBe(label);
    expect(gearStatusBadgeStyle(code)).toEqual(style);
  });
});

describe("gear display", () => {
  test.each([
    [12, "12h", "12.0 h"],
    [3.25, "3.3h", "3.3 h"],
    [0.75, "0.8h", "0.8 h"],
    [0, "0h", "0.0 h"],
  ])("%p hours", (hours, list, detail) => {
    expect(formatListHours(hours)).toBe(list);
    expect(formatDetailHours(hours)).toBe(detail);
  });

  test("absent hours count 0 on the detail", () => {
    expect(formatDetailHours(undefined)).toBe("0.0 h");
  });

  test.each([
    ["2025-05-01", "May 1, 2025"],
    ["2025-05-01T00:00:00.000Z", "May 1, 2025"],
    [null, "—"],
    ["soon", "—"],
  ])("list date of %j", (purchasedAt, shown) => {
    expect(formatListPurchaseDate(purchasedAt)).toBe(shown);
  });

  test("the detail shows the stored day in the device's language", () => {
    expect(formatDevicePurchaseDate("2025-05-01T00:00:00.000Z", "en-GB")).toBe("1 May 2025");
    expect(formatDevicePurchaseDate("2025-05-01", "de-DE")).toBe("1. Mai 2025");
    expect(formatDevicePurchaseDate(null)).toBeNull();
  });
});
