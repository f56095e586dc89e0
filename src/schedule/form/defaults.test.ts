import type { ScheduleEntry } from "../types";
import { defaultScheduleFormInput, defaultScheduleTimes, scheduleEntryToFormInput } from "./defaults";

const entry = (over: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  id: "sch_1",
  date: "2026-03-05T00:00:00.000Z",
  startTime: "09:00",
  endTime: "10:00",
  status: "COMPLETED",
  serviceId: "svc_lesson_private",
  serviceName: "Private lesson",
  customers: [
    { customerId: "cus_ana", customerName: "Ana", price: "60.00" },
    { customerId: "cus_ben", customerName: "Ben", price: "55.00" },
  ],
  instructors: [{ instructorId: "ins_rafa", instructorName: "Rafa", instructorPay: "45.00" }, { instructorId: "ins_lu", instructorName: "Lu" }],
  commissions: [{ hotelAgencyId: "hot_pousada", hotelAgencyName: "Pousada", commissionAmount: "6.00" }],
  gearItems: [{ id: "gear_kite_9m", name: "Kite 9m", categoryName: "Kites" }],
  plannedHours: "1.5",
  notes: "Windy",
  ...over,
});

test("a new session starts on the UTC date, 09:00 to 10:00, scheduled, with nothing chosen", () => {
  // 23:30 at UTC-3 on the 4th is already the 5th in UTC.
  const now = new Date("2026-03-05T02:30:00.000Z");
  expect(defaultScheduleTimes(now)).toEqual({ date: "2026-03-05", startTime: "09:00", endTime: "10:00" });
  expect(defaultScheduleFormInput(now)).toEqual({
    date: "2026-03-05",
    startTime: "09:00",
    endTime: "10:00",
    serviceId: "",
    customers: [],
    instructors: [],
    commissions: [],
    gearItemIds: [],
    plannedHours: "",
    notes: "",
    status: "SCHEDULED",
  });
});

test("a stored session becomes form values", () => {
  expect(scheduleEntryToFormInput(entry())).toEqual({
    date: "2026-03-05",
    startTime: "09:00",
    endTime: "10:00",
    serviceId: "svc_lesson_private",
    customers: [
      { customerId: "cus_ana", price: "60.00" },
      { customerId: "cus_ben", price: "55.00" },
    ],
    instructors: [
      { instructorId: "ins_rafa", instructorPay: "45.00" },
      { instructorId: "ins_lu", instructorPay: "0" },
    ],
    commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: "6.00" }],
    gearItemIds: ["gear_kite_9m"],
    plannedHours: "1.5",
    notes: "Windy",
    status: "COMPLETED",
  });
});

test("absent hours and notes become empty text, and the single-customer fields are not carried", () => {
  const values = scheduleEntryToFormInput(
    entry({ plannedHours: undefined, notes: null, customers: [], customerId: "cus_ana", customerName: "Ana" }),
  );
  expect(values).toMatchObject({ plannedHours: "", notes: "", customers: [] });
});
