// Display texts and colours of schedule codes. Unknown codes pass through unchanged.

const STATUS_LABELS: Record<string, string> = {
  SCHEDULED: "Scheduled",
  COMPLETED: "Completed",
  NO_SHOW: "No show",
  CANCELLED: "Cancelled",
};

const STATUS_COLORS: Record<string, string> = {
  SCHEDULED: "#f0a060",
  COMPLETED: "#62d4e8",
  NO_SHOW: "#e85d4a",
  CANCELLED: "#9aa8bc",
};

const SERVICE_TYPE_LABELS: Record<string, string> = {
  LESSON: "Lesson",
  RENTAL: "Rental",
  STORAGE: "Storage",
};

const own = (table: Record<string, string>, code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

export function formatScheduleStatus(code: string): string {
  return own(STATUS_LABELS, code) ?? code;
}

/** The colour of a status's dot; a scheduled session's colour for unknown codes. */
export function statusColor(code: string): string {
  return own(STATUS_COLORS, code) ?? STATUS_COLORS.SCHEDULED;
}

export function formatServiceType(code: string): string {
  return own(SERVICE_TYPE_LABELS, code) ?? code;
}
