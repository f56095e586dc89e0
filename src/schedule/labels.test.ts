import { formatScheduleStatus, formatServiceType, statusColor } from "./labels";

test.each([
  ["SCHEDULED", "Scheduled", "#f0a060"],
  ["COMPLETED", "Completed", "#62d4e8"],
  ["NO_SHOW", "No show", "#e85d4a"],
  ["CANCELLED", "Cancelled", "#9aa8bc"],
  ["ARCHIVED", "ARCHIVED", "#f0a060"],
  ["toString", "toString", "#f0a060"],
])("status %s reads %j in %s", (code, label, color) => {
  expect(formatScheduleStatus(code)).toBe(label);
  expect(statusColor(code)).toBe(color);
});

test.each([
  ["LESSON", "Lesson"],
  ["RENTAL", "Rental"],
  ["STORAGE", "Storage"],
  ["CLINIC", "CLINIC"],
])("service type %s reads %j", (code, label) => {
  expect(formatServiceType(code)).toBe(label);
});
