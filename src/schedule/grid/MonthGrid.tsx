import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing } from "@/ui/theme";
import {
  formatWeekdayLetter,
  formatWeekdayShort,
  getMonthGrid,
  getPeriodLabel,
  getWeekDays,
  isSameDay,
  isSameMonth,
  toDateKey,
  type SchedulePeriodView,
} from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";

import { calendarFrameStyles } from "./calendarFrame";
import { getScheduleMonthDotColor } from "./eventStyles";
import { ScheduleMonthEventBlock } from "./ScheduleMonthEventBlock";
import { TouchTarget } from "@/ui/TouchTarget";

export type MonthGridProps = {
  focusDate: Date;
  byDate: ReadonlyMap<string, readonly ScheduleEntry[]>;
  today: Date;
  isMobile: boolean;
  onEntryPress: (entry: ScheduleEntry) => void;
  onFocusDateChange?: (day: Date) => void;
  onPeriodViewChange?: (view: SchedulePeriodView) => void;
};

const CELL_WIDTH = `${100 / 7}%` as const;
const PHONE_DOTS = 4;
const WIDE_BLOCKS = 3;

/** "1 more event", "2 more events". */
export function formatMoreEvents(count: number): string {
  return count === 1 ? "1 more event" : `${count} more events`;
}

/** The six-week month grid: dots per entry on phones, the first entries' blocks on wide windows. */
export function MonthGrid({
  focusDate,
  byDate,
  today,
  isMobile,
  onEntryPress,
  onFocusDateChange,
  onPeriodViewChange,
}: MonthGridProps) {
  const focusTime = focusDate.getTime();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the focus day changes
  const days = useMemo(() => getMonthGrid(focusDate), [focusTime]);
  const weekdayLabels = useMemo(
    () =>
      getWeekDays(focusDate).map((day) =>
        isMobile ? formatWeekdayLetter(day) : formatWeekdayShort(day).toUpperCase(),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the focus day or phone flag change
    [focusTime, isMobile],
  );

  const pressDay = (day: Date) => {
    onFocusDateChange?.(day);
    onPeriodViewChange?.("day");
  };

  return (
    <View style={calendarFrameStyles.frame} testID="month-grid">
      <View style={styles.weekdayRow}>
        {weekdayLabels.map((label, index) => (
          <Text key={index} style={[styles.weekday, { fontSize: isMobile ? 10 : 12 }]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.cells}>
        {days.map((day, index) => {
          const key = toDateKey(day);
          const entries = byDate.get(key) ?? [];
          const inMonth = isSameMonth(day, focusDate);
          const isToday = isSameDay(day, today);
          return (
            <View
              key={key}
              testID={`month-cell-${key}`}
              style={[
                styles.cell,
                isMobile ? styles.cellPhone : styles.cellWide,
                index % 7 === 6 && styles.cellLast,
                !inMonth && styles.outside,
                isToday && styles.today,
              ]}
            >
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={getPeriodLabel(day, "day")}
                onPress={() => pressDay(day)}
                style={[styles.number, isToday && styles.numberToday]}
              >
                <Text
                  style={[
                    styles.numberText,
                    !inMonth && styles.numberOutside,
                    isToday && styles.numberTodayText,
                  ]}
                >
                  {day.getUTCDate()}
                </Text>
              </TouchTarget>
              {entries.length > 0 && isMobile ? (
                <View style={styles.dots}>
                  {entries.slice(0, PHONE_DOTS).map((entry, i) => (
                    <View
                      key={`${entry.id}-${i}`}
                      style={[styles.dot, { backgroundColor: getScheduleMonthDotColor(entry.status) }]}
                    />
                  ))}
                  {entries.length > PHONE_DOTS ? (
                    <Text style={styles.phoneMore}>{`+${entries.length - PHONE_DOTS}`}</Text>
                  ) : null}
                </View>
              ) : null}
              {entries.length > 0 && !isMobile ? (
                <View style={styles.blocks}>
                  {entries.slice(0, WIDE_BLOCKS).map((entry, i) => (
                    <ScheduleMonthEventBlock key={`${entry.id}-${i}`} entry={entry} onPress={onEntryPress} />
                  ))}
                  {entries.length > WIDE_BLOCKS ? (
                    <Text style={styles.wideMore}>{formatMoreEvents(entries.length - WIDE_BLOCKS)}</Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  weekdayRow: {
    flexDirection: "row",
    backgroundColor: colors.muted50,
    borderBottomWidth: 1,
    borderBottomColor: colors.border80,
    paddingVertical: spacing.sm,
  },
  weekday: {
    flex: 1,
    textAlign: "center",
    fontFamily: fonts.sansSemiBold,
    letterSpacing: 0.6,
    color: colors.mutedForeground,
  },
  cells: { flexDirection: "row", flexWrap: "wrap" },
  cell: {
    width: CELL_WIDTH,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border80,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  cellPhone: { minHeight: 64, alignItems: "center" },
  cellWide: { minHeight: 112, alignItems: "flex-start" },
  cellLast: { borderRightWidth: 0 },
  outside: { backgroundColor: colors.muted50 },
  today: { backgroundColor: colors.primary10 },
  number: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  numberToday: { backgroundColor: colors.primary },
  numberText: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.foreground },
  numberOutside: { color: colors.mutedForeground, opacity: 0.4 },
  numberTodayText: { color: colors.primaryForeground, opacity: 1 },
  dots: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  phoneMore: { fontFamily: fonts.sans, fontSize: 10, color: colors.mutedForeground },
  blocks: { width: "100%", gap: 2 },
  wideMore: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
});
