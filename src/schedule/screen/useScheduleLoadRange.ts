import { useEffect, useState } from "react";

import {
  expandScheduleLoadRange,
  getInitialScheduleLoadRange,
  MOBILE_DAY_CAROUSEL_BUFFER,
  type ScheduleLoadRange,
} from "@/schedule/calendar";

/**
 * The dates the screen loads: 45 days around the first focus day, widened to hold 45 days
 * around every focus day visited since. It never shrinks, and it keeps its identity while
 * the focus stays inside it, so moving about within it asks for nothing new.
 */
export function useScheduleLoadRange(focusDate: Date): ScheduleLoadRange {
  const [range, setRange] = useState(() => getInitialScheduleLoadRange(focusDate, MOBILE_DAY_CAROUSEL_BUFFER));
  // After the drawing of the new focus day, so that a move is drawn at once with the
  // entries already loaded; a range that holds the focus comes back as itself and
  // changes nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRange((held) => expandScheduleLoadRange(held, focusDate, MOBILE_DAY_CAROUSEL_BUFFER));
  }, [focusDate]);
  return range;
}
