import { useMemo } from "react";
import { View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { getWeekDays, type SchedulePeriodView } from "@/schedule/calendar";
import { DayCarouselTimeGrid } from "@/schedule/carousel/DayCarouselTimeGrid";
import { ScheduleEntryPreviewSheet, useScheduleEntryPreview } from "@/schedule/preview";
import type { ScheduleEntry } from "@/schedule/types";

import { groupByDate } from "./eventDisplay";
import { MonthGrid } from "./MonthGrid";
import { TimeGrid } from "./TimeGrid";

export type ScheduleCalendarProps = {
  entries: readonly ScheduleEntry[];
  focusDate: Date;
  view: SchedulePeriodView;
  /** Today in the school's zone, marked in every grid. */
  today: Date;
  /** Called when the view moves the focus: a tapped month day, the carousel's scrolling. */
  onFocusDateChange?: (day: Date) => void;
  /** Called with "day" when a month day is tapped. */
  onPeriodViewChange?: (view: SchedulePeriodView) => void;
};

/** The schedule as a day or week time grid, a month grid or, in a phone's week view, the day carousel. */
export function ScheduleCalendar({
  entries,
  focusDate,
  view,
  today,
  onFocusDateChange,
  onPeriodViewChange,
}: ScheduleCalendarProps) {
  const { isMobile } = useBreakpoint();
  const byDate = useMemo(() => groupByDate(entries), [entries]);
  const { previewEntry, previewOpen, openPreview, handlePreviewOpenChange, patchPreviewEntry } =
    useScheduleEntryPreview();

  let grid;
  if (view !== "day" && view !== "week") {
    grid = (
      <MonthGrid
        focusDate={focusDate}
        byDate={byDate}
        today={today}
        isMobile={isMobile}
        onEntryPress={openPreview}
        onFocusDateChange={onFocusDateChange}
        onPeriodViewChange={onPeriodViewChange}
      />
    );
  } else if (view === "week" && isMobile && onFocusDateChange) {
    grid = (
      <DayCarouselTimeGrid
        anchorDate={focusDate}
        byDate={byDate}
        today={today}
        onAnchorDateChange={onFocusDateChange}
        onEntryPress={openPreview}
      />
    );
  } else {
    grid = (
      <TimeGrid
        days={view === "week" ? getWeekDays(focusDate) : [focusDate]}
        byDate={byDate}
        today={today}
        compact={isMobile}
        onEntryPress={openPreview}
      />
    );
  }

  return (
    <View>
      {grid}
      <ScheduleEntryPreviewSheet
        entry={previewEntry}
        visible={previewOpen}
        onClose={() => handlePreviewOpenChange(false)}
        onStatusChange={(status, id) => patchPreviewEntry({ id, status })}
      />
    </View>
  );
}
