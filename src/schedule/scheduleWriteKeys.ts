import type { QueryKey } from "@tanstack/react-query";

import { scheduleKeys } from "./scheduleKeys";

/**
 * What a booked, changed or deleted session makes stale, in the order it is refreshed:
 * every schedule answer, the dashboard, then the profile schedules the screen was opened for.
 */
export function scheduleWriteKeys(owner: { customerId?: string; instructorId?: string } = {}): QueryKey[] {
  const keys: QueryKey[] = [scheduleKeys.all, scheduleKeys.dashboard];
  if (owner.customerId) keys.push(scheduleKeys.customer(owner.customerId));
  if (owner.instructorId) keys.push(scheduleKeys.instructor(owner.instructorId));
  return keys;
}
