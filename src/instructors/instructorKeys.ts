import { scheduleKeys } from "@/schedule/scheduleKeys";

// Cache keys of instructor data. Every instructor write invalidates `all`, which holds the list,
// each profile and its tabs, the portal login and the payslip defaults; the lesson services
// have their own first element, so a write leaves them cached.
export const instructorKeys = {
  all: ["instructors"] as const,
  detail: (id: string) => ["instructors", id] as const,
  /** The profile's Schedule tab, which the session screens refresh too. */
  schedule: scheduleKeys.instructor,
  billing: (id: string) => ["instructors", id, "billing"] as const,
  portalLogin: (id: string) => ["instructors", id, "portal-login"] as const,
  lessonServices: ["lesson-services"] as const,
};
