import { useEffect, useMemo, useState } from "react";

import { schoolToday, toDateKey } from "@/schedule/calendar";

// Checked at least this often, so a device that slept through midnight or a clock change catches up.
const MAX_CHECK_MS = 60_000;

const clockFormatters = new Map<string, Intl.DateTimeFormat>();

/** Milliseconds from now until the next midnight in the zone. */
export function msUntilMidnight(timeZone: string, now: Date = new Date()): number {
  let formatter = clockFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    clockFormatters.set(timeZone, formatter);
  }
  const parts = formatter.formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const elapsed = ((part("hour") % 24) * 3600 + part("minute") * 60 + part("second")) * 1000 + now.getMilliseconds();
  return 86_400_000 - elapsed;
}

/** Today in the school's zone, moving on at the school's midnight while the screen stays open. */
export function useSchoolToday(timeZone: string): Date {
  // Bumped only when the zone's date has changed, so the day keeps its value in between.
  const [dayChanges, setDayChanges] = useState(0);
  const today = useMemo(() => {
    void dayChanges;
    return schoolToday(timeZone);
  }, [timeZone, dayChanges]);
  const todayKey = toDateKey(today);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          if (toDateKey(schoolToday(timeZone)) !== todayKey) setDayChanges((count) => count + 1);
          else schedule();
        },
        Math.min(msUntilMidnight(timeZone) + 50, MAX_CHECK_MS),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [timeZone, todayKey]);
  return today;
}
