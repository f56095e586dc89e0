// Cache keys of schedule data. Everything under `all` (ranges and single sessions) is
// refreshed by one invalidation of the prefix; the option keys have their own first
// element so that a session write leaves them cached.
export const scheduleKeys = {
  all: ["schedule"] as const,
  range: (from: string, to: string) => ["schedule", from, to] as const,
  detail: (id: string) => ["schedule", id] as const,
  formOptions: ["schedule-form-options"] as const,
  gearOptions: ["schedule-gear-options"] as const,
  /** The dashboard's answer, which lists today's and tomorrow's sessions. */
  dashboard: ["dashboard"] as const,
  /** A customer profile's schedule tab. */
  customer: (customerId: string) => ["customers", customerId, "schedule"] as const,
  /** An instructor profile's schedule tab. */
  instructor: (instructorId: string) => ["instructors", instructorId, "schedule"] as const,
};
