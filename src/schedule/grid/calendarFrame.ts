import { StyleSheet } from "react-native";

import { colors, radius } from "@/ui/theme";
import { CALENDAR_END_HOUR, CALENDAR_HOUR_HEIGHT, CALENDAR_START_HOUR } from "@/schedule/calendar";

/** Height of the time grid's body: 06:00 to 20:00. */
export const GRID_BODY_HEIGHT = (CALENDAR_END_HOUR - CALENDAR_START_HOUR) * CALENDAR_HOUR_HEIGHT;
/** Width of the hour column on the left of the time grid and the carousel. */
export const TIME_COLUMN_WIDTH = 36;
export const DAY_HEADER_HEIGHT = 48;
export const DAY_HEADER_HEIGHT_COMPACT = 44;

/** The hours whose lines are drawn across a day column: 6 to 19 (the line of 20:00 is the bottom edge). */
export const GRID_LINE_HOURS = Array.from(
  { length: CALENDAR_END_HOUR - CALENDAR_START_HOUR },
  (_, i) => CALENDAR_START_HOUR + i,
);

export const calendarFrameStyles = StyleSheet.create({
  // The framed card that holds every grid.
  frame: {
    width: "100%",
    borderWidth: 1,
    borderColor: colors.border80,
    borderRadius: radius.xl,
    backgroundColor: colors.card80,
    overflow: "hidden",
  },
  hourLine: { position: "absolute", left: 0, right: 0, height: 1, backgroundColor: colors.border80 },
});
