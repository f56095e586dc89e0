import { REFUSED_PLAIN } from "@/test/decimalCases";

import { EMPTY_SUPPLIER_FORM, supplierToFormValues, toSupplierPayload, type SupplierFormValues } from "./form";

const valid: SupplierFormValues = { ...EMPTY_SUPPLIER_FORM, name: " Windgear " };

describe("toSupplierPayload", () => {
  test("a new supplier without a category has no categoryId; an update sends null to clear it", () => {
    const expected = { name: "Windgear", contactNumber: "", email: "", address: "", latitude: null, longitude: null, notes: "" };
    expect(toSupplierPayload(valid)).toEqual({ values: expected });
    expect(toSupplierPayload(valid, { forUpdate: true })).toEqual({ values: { ...expected, categoryId: null } });
    expect(toSupplierPayload({ ...valid, categoryId: "scat_1" }, { forUpdate: true })).toEqual({
      values: { ...expected, categoryId: "scat_1" },
    });
  });

  test.each([
    [{ latitude: "-180", longitude: "180" }, { values: expect.objectContaining({ latitude: -180, longitude: 180 }) }],
    [{ latitude: "120" }, { values: expect.objectContaining({ latitude: 120 }) }],
    [{ latitude: "   " }, { values: expect.objectContaining({ latitude: null }) }],
    [{ latitude: "180.0001" }, { error: "invalid_coordinate", field: "latitude" }],
    [{ longitude: "-3,7" }, { error: "invalid_coordinate", field: "longitude" }],
    [{ email: "" }, { values: expect.objectContaining({ email: "" }) }],
    [{ email: "nobody.example.com" }, { error: "invalid_email", field: "email" }],
    [{ name: "", email: "bad" }, { error: "required", field: "name" }],
  ])("%j", (change, expected) => {
    expect(toSupplierPayload({ ...valid, ...change })).toEqual(expected);
  });
});

test.each(REFUSED_PLAIN)("a longitude of %j is no plain decimal: invalid_coordinate", (longitude) => {
  expect(toSupplierPayload({ ...valid, longitude })).toEqual({ error: "invalid_coordinate", field: "longitude" });
});

test("the edit form reads coordinates as text and nulls as empty", () => {
  expect(
    supplierToFormValues({
      id: "sup_1",
      name: "Windgear",
      category: null,
      email: null,
      contactNumber: "+55",
      address: null,
      notes: null,
      latitude: -3.73,
      longitude: "-38.52",
    }),
  ).toEqual({ ...EMPTY_SUPPLIER_FORM, name: "Windgear", contactNumber: "+55", latitude: "-3.73", longitude: "-38.52" });
});
