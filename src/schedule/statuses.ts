// Session status codes, in the order the status menu lists them, and the form of a time of day.

export const SCHEDULE_STATUSES = ["SCHEDULED", "COMPLETED", "NO_SHOW", "CANCELLED"] as const;

export type ScheduleStatus = (typeof SCHEDULE_STATUSES)[number];

/** Two-digit hour 00 to 23, a colon, two-digit minute 00 to 59, nothing around it. */
export const SCHEDULE_TIME_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

export function isScheduleStatus(code: string): code is ScheduleStatus {
  return (SCHEDULE_STATUSES as readonly string[]).includes(code);
}
