import { customerFormSchema } from "./form";

const blank = { fullName: "", contactNumber: "", email: "", idNumber: "", nationality: "", dateOfBirth: "", hotelAgencyId: "" };

const issuesOf = (input: unknown) => {
  const result = customerFormSchema.safeParse(input);
  return result.success ? {} : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join("."), issue.message]));
};

describe("customerFormSchema", () => {
  test("trims every member and keeps blanks as empty texts", () => {
    const result = customerFormSchema.parse({ ...blank, fullName: "  Ana Souza ", email: " ana@example.com ", nationality: "  " });
    expect(result).toEqual({ ...blank, fullName: "Ana Souza", email: "ana@example.com" });
  });

  test("optional members may be absent", () => {
    expect(customerFormSchema.parse({ fullName: "Ana" })).toEqual({ fullName: "Ana" });
  });

  test.each([
    ["an empty name", { ...blank }, { fullName: "required" }],
    ["a name of blanks", { ...blank, fullName: "   " }, { fullName: "required" }],
    ["a missing name", { email: "" }, { fullName: "required" }],
    ["a bad e-mail", { ...blank, fullName: "Ana", email: "ana@" }, { email: "invalid_email" }],
    // Both fields are reported at once: one failing field does not hide the other.
    ["both at once", { ...blank, email: "not an address" }, { fullName: "required", email: "invalid_email" }],
  ])("refuses %s", (_name, input, expected) => {
    expect(issuesOf(input)).toEqual(expected);
  });

  test("other fields take any text", () => {
    expect(issuesOf({ ...blank, fullName: "Ana", dateOfBirth: "someday", idNumber: "#!", hotelAgencyId: "x" })).toEqual({});
  });
});
