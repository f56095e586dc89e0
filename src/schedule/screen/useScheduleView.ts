import { useCallback, useState } from "react";

import { shiftPeriod, type SchedulePeriodView } from "@/schedule/calendar";

import type { ScheduleDisplayMode } from "./scheduleViewModes";

export interface ScheduleViewState {
  displayMode: ScheduleDisplayMode;
  periodView: SchedulePeriodView;
  focusDate: Date;
  setDisplayMode: (mode: ScheduleDisplayMode) => void;
  setPeriodView: (period: SchedulePeriodView) => void;
  setFocusDate: (day: Date) => void;
  /** One period back (-1) or forward (1) from the focus day. */
  stepPeriod: (steps: number) => void;
}

/** The mode, period and focus day that the schedule screen and the profile panel keep. */
export function useScheduleView(firstFocus: () => Date): ScheduleViewState {
  const [displayMode, setDisplayMode] = useState<ScheduleDisplayMode>("calendar");
  const [periodView, setPeriodView] = useState<SchedulePeriodView>("week");
  const [focusDate, setFocusDate] = useState(firstFocus);
  const stepPeriod = useCallback(
    (steps: number) => setFocusDate((day) => shiftPeriod(day, periodView, steps)),
    [periodView],
  );
  return { displayMode, periodView, focusDate, setDisplayMode, setPeriodView, setFocusDate, stepPeriod };
}
