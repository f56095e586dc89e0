import type { ScheduleEntry } from "@/schedule/types";

/** A session with every list field filled in; tests override what they look at. */
export function scheduleEntry(over: Partial<ScheduleEntry> = {}): ScheduleEntry {
  return {
    id: "sch_1",
    date: "2025-03-03",
    startTime: "09:00",
    endTime: "10:30",
    status: "SCHEDULED",
    serviceId: "svc_lesson_private",
    serviceName: "Private lesson",
    serviceType: "LESSON",
    plannedHours: null,
    notes: null,
    customers: [],
    instructors: [],
    commissions: [],
    gearItems: [],
    customerName: "Ana Souza",
    instructorName: "Rafa Lima",
    ...over,
  };
}
