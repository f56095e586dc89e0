import type { ScheduleEntry } from "@/schedule/types";

/** A scheduled session for tests, with whatever fields a test needs to change. */
export function makeEntry(overrides: Partial<ScheduleEntry> = {}): ScheduleEntry {
  return {
    id: "s1",
    date: "2024-03-05",
    startTime: "09:00",
    endTime: "10:00",
    status: "SCHEDULED",
    serviceId: "svc1",
    serviceName: "Private lesson",
    serviceType: "LESSON",
    plannedHours: "",
    notes: "",
    customers: [],
    instructors: [],
    commissions: [],
    gearItems: [],
    ...overrides,
  };
}
