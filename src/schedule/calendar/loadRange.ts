import { MOBILE_DAY_CAROUSEL_BUFFER } from "./constants";
import { addDays, toDateKey } from "./dates";

/** The first and the last date key of the entries to load, both included. */
export interface ScheduleLoadRange {
  from: string;
  to: string;
}

const shiftKey = (day: Date, days: number) => toDateKey(addDays(day, days));

/** The `buffer` days on either side of the focus day, the focus day included. */
export function getInitialScheduleLoadRange(focus: Date, buffer = MOBILE_DAY_CAROUSEL_BUFFER): ScheduleLoadRange {
  return { from: shiftKey(focus, -buffer), to: shiftKey(focus, buffer) };
}

/**
 * The range grown to hold `buffer` days on either side of the new focus day. When
 * it already holds them, the same object comes back, so that a caller comparing by
 * identity loads nothing new. A range never shrinks.
 */
export function expandScheduleLoadRange(
  range: ScheduleLoadRange,
  focus: Date,
  buffer = MOBILE_DAY_CAROUSEL_BUFFER,
): ScheduleLoadRange {
  const wanted = getInitialScheduleLoadRange(focus, buffer);
  if (wanted.from >= range.from && wanted.to <= range.to) return range;
  return {
    from: wanted.from < range.from ? wanted.from : range.from,
    to: wanted.to > range.to ? wanted.to : range.to,
  };
}
