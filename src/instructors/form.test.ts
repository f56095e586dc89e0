import {
  buildDefaultPayRates,
  EMPTY_INSTRUCTOR_VALUES,
  instructorFieldErrors,
  instructorToFormValues,
  toInstructorPayload,
  type InstructorFormValues,
} from "./form";
import { ACCEPTED_MONEY, REFUSED_MONEY } from "@/test/decimalCases";

const SERVICES = [
  { id: "svc_group", name: "Group lesson" },
  { id: "svc_private", name: "Private lesson" },
];

const values = (over: Partial<InstructorFormValues> = {}): InstructorFormValues => ({
  ...EMPTY_INSTRUCTOR_VALUES,
  fullName: "Tiago Nunes",
  payRates: buildDefaultPayRates(SERVICES),
  ...over,
});

const rates = (...typed: string[]) => typed.map((hourlyRate, i) => ({ serviceId: SERVICES[i].id, hourlyRate }));

describe("toInstructorPayload", () => {
  test("trims the texts, sends blanks as empty texts and every row, a blank rate as null and 0 as 0", () => {
    expect(
      toInstructorPayload(values({ fullName: "  Tiago  ", contactNumber: "   ", email: " ", payRates: rates(" 0 ", "") })),
    ).toEqual({
      values: {
        fullName: "Tiago",
        contactNumber: "",
        email: "",
        isActive: true,
        payRates: [
          { serviceId: "svc_group", hourlyRate: 0 },
          { serviceId: "svc_private", hourlyRate: null },
        ],
      },
    });
    expect(toInstructorPayload(values({ payRates: rates(" 45.50 ", "80") }))).toMatchObject({
      values: { payRates: [{ hourlyRate: 45.5 }, { hourlyRate: 80 }] },
    });
    // Keys in the order the server documents.
    const result = toInstructorPayload(values());
    expect("values" in result && Object.keys(result.values)).toEqual(["fullName", "contactNumber", "email", "isActive", "payRates"]);
  });

  test.each([
    ["a comma as decimal separator", rates("45,5", ""), 0],
    ["letters", rates("", "ten"), 1],
    ["a negative rate", rates("", "-5"), 1],
    ["several bad rows: the first is reported", rates("abc", "-1"), 0],
  ])("%s fails with invalid_rate under its row", (_case, payRates, row) => {
    expect(toInstructorPayload(values({ payRates }))).toEqual({ error: "invalid_rate", field: `payRates.${row}.hourlyRate` });
  });

  test.each(REFUSED_MONEY)("a pay rate of %j fails with invalid_rate", (typed) => {
    expect(toInstructorPayload(values({ payRates: rates("", typed) }))).toEqual({ error: "invalid_rate", field: "payRates.1.hourlyRate" });
  });

  test.each(ACCEPTED_MONEY)("a pay rate of %j is sent as %p", (typed, sent) => {
    expect(toInstructorPayload(values({ payRates: rates(typed, "") }))).toMatchObject({ values: { payRates: [{ hourlyRate: sent }, { hourlyRate: null }] } });
  });

  test.each([
    ["a name of spaces", { fullName: "   " }, { error: "required", field: "fullName" }],
    ["an e-mail without an at sign", { email: "tiago.tolvan" }, { error: "invalid_email", field: "email" }],
    ["both: the name comes first", { fullName: "", email: "x" }, { error: "required", field: "fullName" }],
  ])("%s fails with its schema code", (_case, over, expected) => {
    expect(toInstructorPayload(values(over))).toEqual(expected);
  });

  test("the field errors name each failing field by its path", () => {
    expect(instructorFieldErrors(values({ fullName: " ", email: "nope" }))).toEqual({ fullName: "required", email: "invalid_email" });
    expect(instructorFieldErrors(values({ payRates: [{ serviceId: "", hourlyRate: "1" }] }))).toEqual({
      "payRates.0.serviceId": expect.any(String),
    });
    expect(instructorFieldErrors(values())).toBeNull();
  });
});

describe("buildDefaultPayRates", () => {
  test.each([
    ["no stored rates", undefined, ["", ""]],
    ["a text stays as stored, a number in its shortest form", [
      { serviceId: "svc_group", hourlyRate: "45.50" },
      { serviceId: "svc_private", hourlyRate: 45.5 },
    ], ["45.50", "45.5"]],
    ["0 is kept, as text and as number", [
      { serviceId: "svc_group", hourlyRate: "0.00" },
      { serviceId: "svc_private", hourlyRate: 0 },
    ], ["0.00", "0"]],
    ["a negative, unreadable or null rate is blank", [
      { serviceId: "svc_group", hourlyRate: -5 },
      { serviceId: "svc_private", hourlyRate: "n/a" },
    ], ["", ""]],
    ["the later of two entries for a service counts; services off the list make no row", [
      { serviceId: "svc_group", hourlyRate: "10" },
      { serviceId: "svc_gone", hourlyRate: "99" },
      { serviceId: "svc_group", hourlyRate: null },
    ], ["", ""]],
  ])("%s", (_case, stored, expected) => {
    expect(buildDefaultPayRates(SERVICES, stored)).toEqual(rates(...expected));
  });

  test("an empty lesson-service list gives no rows, whatever is stored", () => {
    expect(buildDefaultPayRates([], [{ serviceId: "svc_group", hourlyRate: "10" }])).toEqual([]);
  });
});

test("the edit form shows every stored rate, 0 included, and sends them back unchanged", () => {
  const instructor = {
    id: "ins_1",
    fullName: "Tiago Nunes",
    contactNumber: null,
    email: "tiago@tolvan.school",
    isActive: false,
    payRates: [
      { serviceId: "svc_private", hourlyRate: "72.50" },
      { serviceId: "svc_group", hourlyRate: "0.00" },
      { serviceId: "svc_gone", hourlyRate: "99.00" },
    ],
  };
  const form = instructorToFormValues(instructor, SERVICES);
  expect(form).toEqual({
    fullName: "Tiago Nunes",
    contactNumber: "",
    email: "tiago@tolvan.school",
    isActive: false,
    payRates: rates("0", "72.5"),
  });
  expect(toInstructorPayload(form)).toMatchObject({
    values: {
      payRates: [
        { serviceId: "svc_group", hourlyRate: 0 },
        { serviceId: "svc_private", hourlyRate: 72.5 },
      ],
    },
  });
  expect(instructorToFormValues(instructor, []).payRates).toEqual([]);
});
