import { payloadErrorToFieldErrors, toSchedulePayload } from "./toSchedulePayload";
import { ACCEPTED_MONEY, REFUSED_MONEY, REFUSED_PLAIN } from "@/test/decimalCases";

import { validFormInput } from "./testInput";
import type { ScheduleFormInput } from "./types";

const valid = validFormInput;

describe("toSchedulePayload", () => {
  test("builds the body with amounts as numbers, keys in order and texts trimmed", () => {
    const result = toSchedulePayload(
      valid({
        serviceId: " svc_lesson_private ",
        customers: [
          { customerId: "cus_ana", price: " 12.5 " },
          { customerId: "cus_ben", price: "0" },
        ],
        instructors: [{ instructorId: "ins_rafa", instructorPay: "45" }],
        commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: "12.50" }],
        gearItemIds: ["gear_kite_9m"],
        plannedHours: "0.25",
        notes: " bring wetsuit ",
      }),
    );
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(Object.keys(result.payload)).toEqual([
      "date",
      "startTime",
      "endTime",
      "serviceId",
      "customers",
      "instructors",
      "commissions",
      "gearItemIds",
      "plannedHours",
      "notes",
      "status",
    ]);
    expect(result.payload).toEqual({
      date: "2026-03-05",
      startTime: "09:00",
      endTime: "10:30",
      serviceId: "svc_lesson_private",
      customers: [
        { customerId: "cus_ana", price: 12.5 },
        { customerId: "cus_ben", price: 0 },
      ],
      instructors: [{ instructorId: "ins_rafa", instructorPay: 45 }],
      commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: 12.5 }],
      gearItemIds: ["gear_kite_9m"],
      plannedHours: 0.25,
      notes: "bring wetsuit",
      status: "SCHEDULED",
    });
  });

  test("empty planned hours are sent as null", () => {
    const result = toSchedulePayload(valid());
    expect(result.ok && result.payload.plannedHours).toBeNull();
  });

  const second = (rows: Partial<ScheduleFormInput>) => {
    const result = toSchedulePayload(valid(rows));
    return result.ok ? "ok" : [result.field, result.code];
  };
  const pay = (instructorPay: string) => [{ instructorId: "ins_rafa", instructorPay }];
  const cut = (commissionAmount: string) => [{ hotelAgencyId: "hot_pousada", commissionAmount }];
  const price = (...prices: string[]) => prices.map((p, i) => ({ customerId: `cus_${i}`, price: p }));

  test.each<[string, Partial<ScheduleFormInput>, string | (string | undefined)[]]>([
    ["price 0", { customers: price("0") }, "ok"],
    ["price -1", { customers: price("-1") }, ["customers.0.price", "invalid_price"]],
    ["price with a comma", { customers: price("10", "1,5") }, ["customers.1.price", "invalid_price"]],
    ["price of letters", { customers: price("abc") }, ["customers.0.price", "invalid_price"]],
    ["infinite price", { customers: price("1e999") }, ["customers.0.price", "invalid_price"]],
    ["hex price", { customers: price("0x10") }, ["customers.0.price", "invalid_price"]],
    ["hours keep their decimals", { plannedHours: "1.333" }, "ok"],
    ["bad pay", { instructors: pay("-5") }, ["instructors.0.instructorPay", "invalid_instructor_pay"]],
    ["bad commission", { commissions: cut("12abc") }, ["commissions.0.commissionAmount", "invalid_commission"]],
    ["hours 0.2", { plannedHours: "0.2" }, ["plannedHours", "invalid_hours"]],
    ["hours of letters", { plannedHours: "two" }, ["plannedHours", "invalid_hours"]],
    [
      "a money failure in a later row comes before a duplicate",
      {
        customers: [
          { customerId: "cus_ana", price: "10" },
          { customerId: "cus_ana", price: "x" },
        ],
      },
      ["customers.1.price", "invalid_price"],
    ],
    [
      "bad hours come before a duplicate",
      {
        plannedHours: "0",
        customers: [
          { customerId: "cus_ana", price: "10" },
          { customerId: "cus_ana", price: "10" },
        ],
      },
      ["plannedHours", "invalid_hours"],
    ],
    [
      "duplicate customer, even with spaces",
      {
        customers: [
          { customerId: "cus_ana", price: "10" },
          { customerId: " cus_ana", price: "10" },
        ],
      },
      ["customers", "duplicate_customer"],
    ],
    [
      "duplicate instructor",
      {
        instructors: [
          { instructorId: "ins_rafa", instructorPay: "1" },
          { instructorId: "ins_rafa", instructorPay: "2" },
        ],
      },
      ["instructors", "duplicate_instructor"],
    ],
    [
      "duplicate commission",
      {
        commissions: [
          { hotelAgencyId: "hot_pousada", commissionAmount: "1" },
          { hotelAgencyId: "hot_pousada", commissionAmount: "1" },
        ],
      },
      ["commissions", "duplicate_commission"],
    ],
    ["a first-stage failure names the list", { customers: [{ customerId: "", price: "1" }] }, ["customers", "required"]],
    ["a first-stage time failure", { endTime: "10:61" }, ["endTime", "invalid_time"]],
  ])("%s", (_name, over, expected) => {
    expect(second(over)).toEqual(expected);
  });

  test("a failure without a field lands under customers", () => {
    expect(payloadErrorToFieldErrors({ code: "validation" })).toEqual({ customers: "validation" });
    expect(payloadErrorToFieldErrors({ code: "invalid_hours", field: "plannedHours" })).toEqual({
      plannedHours: "invalid_hours",
    });
  });
});

describe("the amounts and hours as the one decimal reader reads them", () => {
  const rows: [string, string, (text: string) => Partial<ScheduleFormInput>][] = [
    ["customers.0.price", "invalid_price", (price) => ({ customers: [{ customerId: "cus_ana", price }] })],
    ["instructors.0.instructorPay", "invalid_instructor_pay", (instructorPay) => ({ instructors: [{ instructorId: "ins_rafa", instructorPay }] })],
    ["commissions.0.commissionAmount", "invalid_commission", (commissionAmount) => ({ commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount }] })],
  ];
  const sent = (result: ReturnType<typeof toSchedulePayload>) =>
    result.ok ? [result.payload.customers[0]?.price, result.payload.instructors[0]?.instructorPay, result.payload.commissions[0]?.commissionAmount] : result;

  test.each(rows.flatMap(([field, code, make]) => REFUSED_MONEY.map((text) => [field, text, code, make] as const)))(
    "%s %j gives %s",
    (field, text, code, make) => {
      expect(toSchedulePayload(validFormInput(make(text)))).toEqual({ ok: false, code, field });
    },
  );

  test.each(ACCEPTED_MONEY)("%j is sent as %p in every amount", (text, number) => {
    const result = toSchedulePayload(
      validFormInput({
        customers: [{ customerId: "cus_ana", price: text }],
        instructors: [{ instructorId: "ins_rafa", instructorPay: text }],
        commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: text }],
      }),
    );
    expect(sent(result)).toEqual([number, number, number]);
  });

  test.each(REFUSED_PLAIN)("planned hours %j give invalid_hours", (plannedHours) => {
    expect(toSchedulePayload(validFormInput({ plannedHours }))).toEqual({ ok: false, code: "invalid_hours", field: "plannedHours" });
  });
});
