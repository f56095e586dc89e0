import type { ScheduleFormInput } from "./types";

/** Form values that pass every check; a test changes only the fields it is about. */
export const validFormInput = (over: Partial<ScheduleFormInput> = {}): ScheduleFormInput => ({
  date: "2026-03-05",
  startTime: "09:00",
  endTime: "10:30",
  serviceId: "svc_lesson_private",
  customers: [{ customerId: "cus_ana", price: "60.00" }],
  instructors: [],
  commissions: [],
  gearItemIds: [],
  plannedHours: "",
  notes: "",
  status: "SCHEDULED",
  ...over,
});
