export { DayEventBlocks, type DayEventBlocksProps } from "./DayEventBlocks";
export {
  DAY_HEADER_HEIGHT,
  DAY_HEADER_HEIGHT_COMPACT,
  GRID_BODY_HEIGHT,
  TIME_COLUMN_WIDTH,
  calendarFrameStyles,
} from "./calendarFrame";
export {
  getScheduleEventDisplayLines,
  getTimedEventDisplay,
  groupByDate,
  type ScheduleEventDisplayLines,
  type TimedEventDisplay,
} from "./eventDisplay";
export { getScheduleEventStyles, getScheduleMonthDotColor, withOpacity, type ScheduleEventStyles } from "./eventStyles";
export { MonthGrid, formatMoreEvents, type MonthGridProps } from "./MonthGrid";
export { ScheduleCalendar, type ScheduleCalendarProps } from "./ScheduleCalendar";
export { ScheduleEventBlockContent, type ScheduleEventBlockContentProps } from "./ScheduleEventBlockContent";
export { ScheduleMonthEventBlock, type ScheduleMonthEventBlockProps } from "./ScheduleMonthEventBlock";
export { TimeGrid, type TimeGridProps } from "./TimeGrid";
