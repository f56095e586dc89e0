import { issuesToFieldErrors, scheduleFormSchema } from "./scheduleFormSchema";
import { validFormInput } from "./testInput";
import type { ScheduleFormInput } from "./types";

const valid = validFormInput;

const issuesOf = (input: ScheduleFormInput) => {
  const result = scheduleFormSchema.safeParse(input);
  return result.success ? [] : result.issues.map((issue) => [issue.path.join("."), issue.code]);
};

describe("scheduleFormSchema", () => {
  test.each<[string, Partial<ScheduleFormInput>, string[][]]>([
    ["start equal to end", { startTime: "10:00", endTime: "10:00" }, [["endTime", "end_before_start"]]],
    ["start after end", { startTime: "11:00", endTime: "10:00" }, [["endTime", "end_before_start"]]],
    ["one-digit hour", { startTime: "9:30" }, [["startTime", "invalid_time"], ["endTime", "end_before_start"]]],
    ["hour 24", { endTime: "24:00" }, [["endTime", "invalid_time"]]],
    [
      "empty start",
      { startTime: "" },
      [
        ["startTime", "required"],
        ["startTime", "invalid_time"],
      ],
    ],
    ["no customers", { customers: [] }, [["customers", "required"]]],
    [
      "everything missing, in field order",
      {
        date: " ",
        startTime: "",
        endTime: "",
        serviceId: "",
        customers: [
          { customerId: "", price: "" },
          { customerId: "cus_ben", price: "" },
        ],
        instructors: [{ instructorId: "", instructorPay: "" }],
        commissions: [{ hotelAgencyId: "", commissionAmount: " " }],
      },
      [
        ["date", "required"],
        ["startTime", "required"],
        ["startTime", "invalid_time"],
        ["endTime", "required"],
        ["endTime", "invalid_time"],
        ["serviceId", "required"],
        ["customers.0.customerId", "required"],
        ["customers.0.price", "required"],
        ["customers.1.price", "required"],
        ["instructors.0.instructorId", "required"],
        ["instructors.0.instructorPay", "required"],
        ["commissions.0.hotelAgencyId", "required"],
        ["commissions.0.commissionAmount", "required"],
        ["endTime", "end_before_start"],
      ],
    ],
    ["unknown status skips the time order", { status: "ARCHIVED", endTime: "08:00" }, [["status", "invalid_status"]]],
    ["empty gear id", { gearItemIds: ["gear_kite_9m", ""] }, [["gearItemIds.1", "invalid_gear_item"]]],
    ["no instructors or commissions, any notes and hours", { notes: "x", plannedHours: "abc" }, []],
  ])("%s", (_name, over, expected) => {
    expect(issuesOf(valid(over))).toEqual(expected);
  });

  test("success yields every text trimmed", () => {
    const result = scheduleFormSchema.safeParse(
      valid({
        date: " 2026-03-05 ",
        startTime: " 09:00",
        customers: [{ customerId: " cus_ana ", price: " 12.5 " }],
        gearItemIds: [" gear_kite_9m "],
        notes: "  bring wetsuit  ",
      }),
    );
    expect(result).toEqual({
      success: true,
      data: valid({
        customers: [{ customerId: "cus_ana", price: "12.5" }],
        gearItemIds: ["gear_kite_9m"],
        notes: "bring wetsuit",
      }),
    });
  });

  test("the field error map keeps the last code of each key", () => {
    const result = scheduleFormSchema.safeParse(valid({ startTime: "", customers: [{ customerId: "", price: "1" }] }));
    expect(result.success).toBe(false);
    if (result.success) return;
    expect(issuesToFieldErrors([...result.issues, { path: [], code: "ignored" }])).toEqual({
      startTime: "invalid_time",
      "customers.0.customerId": "required",
    });
  });
});
