import { schoolToday } from "../calendar";

/**
 * The day the schedule screen first shows: today's UTC date, since the school's zone comes
 * only with the first answer. "Today" then goes by the school's zone.
 */
export function firstScheduleFocusDay(): Date {
  return schoolToday("UTC");
}
