import { issuesToFieldErrors, scheduleFormSchema } from "./scheduleFormSchema";
import { payloadErrorToFieldErrors, toSchedulePayload } from "./toSchedulePayload";
import type { ScheduleFormInput } from "./types";

/**
 * The two stages a save runs before it sends anything: the field errors of the first
 * stage that fails, or null when the values can be sent.
 */
export function validateScheduleForm(values: ScheduleFormInput): Record<string, string> | null {
  const parsed = scheduleFormSchema.safeParse(values);
  if (!parsed.success) return issuesToFieldErrors(parsed.issues);
  const payload = toSchedulePayload(values);
  if (!payload.ok) return payloadErrorToFieldErrors(payload);
  return null;
}
