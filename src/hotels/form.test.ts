import { REFUSED_PLAIN } from "@/test/decimalCases";

import { EMPTY_HOTEL_AGENCY_FORM, hotelAgencyFormSchema, hotelAgencyToFormValues, toHotelAgencyPayload } from "./form";

const valid = { ...EMPTY_HOTEL_AGENCY_FORM, name: "Pousada do Vento" };

describe("toHotelAgencyPayload", () => {
  test("sends the trimmed texts, blanks as empty texts, and numbers for the coordinates and rate", () => {
    expect(
      toHotelAgencyPayload({
        name: "  Casa Maré ",
        contactNumber: " +55 85 9999 ",
        email: " reservas@casamare.example ",
        address: "   ",
        latitude: " -3.712345 ",
        longitude: "-38.50",
        commissionRate: " 15.50 ",
      }),
    ).toEqual({
      values: {
        name: "Casa Maré",
        contactNumber: "+55 85 9999",
        email: "reservas@casamare.example",
        address: "",
        latitude: -3.712345,
        longitude: -38.5,
        commissionRate: 15.5,
      },
    });
  });

  test.each([
    ["an empty rate", "", null],
    ["a rate of blanks", "  ", null],
    ["a rate of 0", "0", 0],
    ["a rate of 100", "100", 100],
    ["a rate with three decimals", "12.345", 12.345],
  ])("accepts %s", (_case, commissionRate, sent) => {
    expect(toHotelAgencyPayload({ ...valid, commissionRate })).toEqual({ values: expect.objectContaining({ commissionRate: sent }) });
  });

  test.each(["100.01", "101", "-1", "1e400", ...REFUSED_PLAIN])("refuses the rate %p", (commissionRate) => {
    expect(toHotelAgencyPayload({ ...valid, commissionRate })).toEqual({ error: "invalid_rate", field: "commissionRate" });
  });

  test.each([
    ["latitude", "-180", { latitude: -180 }],
    ["latitude", "180", { latitude: 180 }],
    ["longitude", "-180", { longitude: -180 }],
    ["latitude", "   ", { latitude: null }],
  ])("accepts the %s %p", (field, text, sent) => {
    expect(toHotelAgencyPayload({ ...valid, [field]: text })).toEqual({ values: expect.objectContaining(sent) });
  });

  test.each([
    ["latitude", "180.000001"],
    ["latitude", "200"],
    ["longitude", "-181"],
    ["longitude", "12,5"],
    ...REFUSED_PLAIN.map((text) => ["latitude", text]),
  ])("refuses the %s %p", (field, text) => {
    expect(toHotelAgencyPayload({ ...valid, [field]: text })).toEqual({ error: "invalid_coordinate", field });
  });

  test("reports only the first broken rule, where the schema reports every one", () => {
    const values = { ...EMPTY_HOTEL_AGENCY_FORM, email: "no-at-sign" };
    expect(toHotelAgencyPayload(values)).toEqual({ error: "required", field: "name" });
    const parsed = hotelAgencyFormSchema.safeParse(values);
    expect(parsed.success ? [] : parsed.error.issues.map((issue) => [issue.path[0], issue.message])).toEqual([
      ["name", "required"],
      ["email", "invalid_email"],
    ]);
  });
});

test("the edit form takes the stored partner, absent values as empty texts", () => {
  expect(
    hotelAgencyToFormValues({
      id: "hot_1",
      name: "Hotel Dunas",
      email: null,
      contactNumber: "+55 85",
      address: null,
      latitude: "-3.7",
      longitude: null,
      commissionRate: "15.50",
      _count: { customers: 0 },
    }),
  ).toEqual({ ...EMPTY_HOTEL_AGENCY_FORM, name: "Hotel Dunas", contactNumber: "+55 85", latitude: "-3.7", commissionRate: "15.50" });
});
