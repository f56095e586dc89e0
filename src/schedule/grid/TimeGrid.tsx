import { StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "@/ui/theme";
import {
  CALENDAR_HOUR_HEIGHT,
  CALENDAR_START_HOUR,
  formatHourLabel,
  formatWeekdayLetter,
  isSameDay,
  toDateKey,
} from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";

import {
  DAY_HEADER_HEIGHT,
  DAY_HEADER_HEIGHT_COMPACT,
  GRID_BODY_HEIGHT,
  GRID_LINE_HOURS,
  TIME_COLUMN_WIDTH,
  calendarFrameStyles,
} from "./calendarFrame";
import { DayEventBlocks } from "./DayEventBlocks";

export type TimeGridProps = {
  days: readonly Date[];
  byDate: ReadonlyMap<string, readonly ScheduleEntry[]>;
  today: Date;
  compact: boolean;
  onEntryPress: (entry: ScheduleEntry) => void;
};

const NO_ENTRIES: readonly ScheduleEntry[] = [];

/** The day or week time grid from 06:00 to 20:00, one column per day. */
export function TimeGrid({ days, byDate, today, compact, onEntryPress }: TimeGridProps) {
  const headerHeight = compact ? DAY_HEADER_HEIGHT_COMPACT : DAY_HEADER_HEIGHT;
  return (
    <View style={[calendarFrameStyles.frame, styles.row]} testID="time-grid">
      <View style={styles.timeColumn}>
        <View style={[styles.header, { height: headerHeight }]} />
        <View style={styles.body}>
          {GRID_LINE_HOURS.map((hour) => (
            <View key={hour} style={[styles.hourCell, { top: (hour - CALENDAR_START_HOUR) * CALENDAR_HOUR_HEIGHT }]}>
              <Text style={[styles.hourLabel, { fontSize: compact ? 9 : 10 }]}>{formatHourLabel(hour)}</Text>
            </View>
          ))}
        </View>
      </View>
      {days.map((day) => {
        const key = toDateKey(day);
        const isToday = isSameDay(day, today);
        return (
          <View key={key} style={styles.day} testID={`time-grid-day-${key}`}>
            <View style={[styles.header, { height: headerHeight }, isToday && styles.todayFill]}>
              <Text
                style={[
                  styles.weekday,
                  { fontSize: compact ? 9 : 11 },
                  isToday && styles.todayText,
                ]}
              >
                {formatWeekdayLetter(day)}
              </Text>
              {compact ? (
                <View style={[styles.compactCircle, isToday && styles.todayCircle]}>
                  <Text style={[styles.dayNumber, styles.dayNumberCompact, isToday && styles.todayCircleText]}>
                    {day.getUTCDate()}
                  </Text>
                </View>
              ) : (
                <Text style={[styles.dayNumber, isToday && styles.todayText]}>{day.getUTCDate()}</Text>
              )}
            </View>
            <View style={[styles.body, isToday && styles.todayFill]}>
              {GRID_LINE_HOURS.map((hour) => (
                <View
                  key={hour}
                  style={[calendarFrameStyles.hourLine, { top: (hour - CALENDAR_START_HOUR) * CALENDAR_HOUR_HEIGHT }]}
                />
              ))}
              <DayEventBlocks entries={byDate.get(key) ?? NO_ENTRIES} onEntryPress={onEntryPress} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  timeColumn: {
    width: TIME_COLUMN_WIDTH,
    flexShrink: 0,
    borderRightWidth: 1,
    borderRightColor: colors.border80,
    backgroundColor: colors.card80,
  },
  header: {
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 1,
    borderBottomColor: colors.border80,
  },
  body: { height: GRID_BODY_HEIGHT, overflow: "hidden" },
  hourCell: { position: "absolute", left: 0, right: 0, height: CALENDAR_HOUR_HEIGHT },
  // Lifted above its hour's line, so the 06:00 label is partly cut off at the top.
  hourLabel: {
    marginTop: -8,
    paddingRight: 4,
    textAlign: "right",
    fontFamily: fonts.sans,
    color: colors.mutedForeground,
  },
  day: { flex: 1, minWidth: 0, borderLeftWidth: 1, borderLeftColor: colors.border80 },
  weekday: { fontFamily: fonts.sansMedium, color: colors.mutedForeground },
  dayNumber: { fontFamily: fonts.sansSemiBold, fontSize: 12, color: colors.foreground },
  dayNumberCompact: { fontSize: 11 },
  compactCircle: { width: 20, height: 20, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  todayFill: { backgroundColor: colors.primary10 },
  todayText: { color: colors.primary },
  todayCircle: { backgroundColor: colors.primary },
  todayCircleText: { color: colors.primaryForeground },
});
