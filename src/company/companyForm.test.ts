import { REFUSED_PLAIN } from "@/test/decimalCases";

import { EMPTY_COMPANY_FORM, toCompanyPayload, type CompanyFormValues } from "./companyForm";

const values = (over: Partial<CompanyFormValues>): CompanyFormValues => ({ ...EMPTY_COMPANY_FORM, name: "School", ...over });

describe("company payload", () => {
  test.each([
    [{ latitude: "95" }, { latitude: 95 }],
    [{ latitude: "-180", longitude: "180" }, { latitude: -180, longitude: 180 }],
    [{ latitude: " ", longitude: "" }, { latitude: null, longitude: null }],
  ])("coordinates %j are sent as %j", (over, sent) => {
    expect(toCompanyPayload(values(over))).toEqual({ values: expect.objectContaining(sent) });
  });

  test.each([
    [{ latitude: "181" }, "latitude", "invalid_coordinate"],
    [{ longitude: "-38,73" }, "longitude", "invalid_coordinate"],
    [{ email: "hello.school" }, "email", "invalid_email"],
    [{ name: "  " }, "name", "required"],
  ])("%j fails on %s with %s", (over, field, error) => {
    expect(toCompanyPayload(values(over))).toEqual({ error, field });
  });

  test.each(REFUSED_PLAIN)("a coordinate of %j is no plain decimal: invalid_coordinate", (latitude) => {
    expect(toCompanyPayload(values({ latitude }))).toEqual({ error: "invalid_coordinate", field: "latitude" });
  });

  test("coordinates keep every decimal typed", () => {
    expect(toCompanyPayload(values({ latitude: "-23.0123456789" }))).toEqual({ values: expect.objectContaining({ latitude: -23.0123456789 }) });
  });

  test("blank optional texts are sent as empty text, trimmed, in the body's order", () => {
    const result = toCompanyPayload(values({ name: " School ", email: "   ", notes: " hi " }));
    expect(result).toEqual({
      values: { name: "School", contactNumber: "", email: "", address: "", latitude: null, longitude: null, notes: "hi" },
    });
    expect(Object.keys((result as { values: object }).values)).toEqual([
      "name",
      "contactNumber",
      "email",
      "address",
      "latitude",
      "longitude",
      "notes",
    ]);
  });
});
