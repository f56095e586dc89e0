import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { useMemo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/frame/AppShellProvider";
import { colors, fonts, radius, spacing } from "@/frame/theme";
import { fetchSchedules } from "@/schedule/api";
import {
  expandScheduleLoadRange,
  filterItemsByPeriod,
  getInitialScheduleLoadRange,
  getPeriodLabel,
  schoolToday,
  shiftPeriod,
  type ScheduleLoadRange,
  type SchedulePeriodView,
} from "@/schedule/calendar";
import { ScheduleCalendar } from "@/schedule/grid";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import { scheduleTimeZoneQuery } from "@/settings/api";
import { Button } from "@/ui/Button";
import { ContentWidth } from "@/ui/ContentWidth";
import { SegmentedControl } from "@/ui/detail";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";

const PERIODS = [
  { id: "day", label: "Day" },
  { id: "week", label: "Week" },
  { id: "month", label: "Month" },
];

/** A stand-in schedule screen that shows the calendar over the loaded sessions. */
export function CalendarPreviewScreen() {
  const { isMobile } = useBreakpoint();
  const timeZone = useQuery(scheduleTimeZoneQuery).data ?? "UTC";
  const today = useMemo(() => schoolToday(timeZone), [timeZone]);
  const [chosenFocus, setChosenFocus] = useState<Date | null>(null);
  const focusDate = chosenFocus ?? today;
  const [view, setView] = useState<SchedulePeriodView>("week");

  // The load range only grows, around each new focus day.
  const [range, setRange] = useState<ScheduleLoadRange | null>(null);
  const wanted = expandScheduleLoadRange(range ?? getInitialScheduleLoadRange(focusDate), focusDate);
  if (wanted !== range) setRange(wanted);

  const schedule = useQuery({
    queryKey: scheduleKeys.range(wanted.from, wanted.to),
    queryFn: () => fetchSchedules(wanted.from, wanted.to),
    placeholderData: keepPreviousData,
  });
  const all = useMemo(() => schedule.data?.entries ?? [], [schedule.data]);
  const entries = useMemo(
    () => (isMobile && view === "week" ? all : filterItemsByPeriod(all, focusDate, view)),
    [all, focusDate, view, isMobile],
  );

  return (
    <Screen>
      <ContentWidth variant="5xl">
        <PageHeader title="Schedule" />
        <SegmentedControl
          segments={PERIODS}
          activeId={view}
          onChange={(id) => setView(id as SchedulePeriodView)}
        />
        <View style={styles.toolbar}>
          <Text style={styles.period} testID="period-label">
            {getPeriodLabel(focusDate, view, timeZone)}
          </Text>
          <View style={styles.buttons}>
            <Button label="Today" variant="outline" size="sm" onPress={() => setChosenFocus(today)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous period"
              onPress={() => setChosenFocus(shiftPeriod(focusDate, view, -1))}
              style={styles.arrow}
            >
              <ChevronLeft size={16} color={colors.foreground} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next period"
              onPress={() => setChosenFocus(shiftPeriod(focusDate, view, 1))}
              style={styles.arrow}
            >
              <ChevronRight size={16} color={colors.foreground} />
            </Pressable>
          </View>
        </View>
        {schedule.error ? <Text style={styles.error}>{schedule.error.message}</Text> : null}
        <ScheduleCalendar
          entries={entries}
          focusDate={focusDate}
          view={view}
          today={today}
          onFocusDateChange={setChosenFocus}
          onPeriodViewChange={setView}
        />
      </ContentWidth>
    </Screen>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "flex-end",
    justifyContent: "space-between",
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  period: {
    flex: 1,
    minWidth: 160,
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 22,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    color: colors.foreground,
  },
  buttons: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  arrow: {
    width: 32,
    height: 32,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input30,
  },
  error: { color: colors.destructive, marginBottom: spacing.md },
});
