import CalendarDays from "lucide-react-native/icons/calendar-days";
import CalendarSync from "lucide-react-native/icons/calendar-sync";
import LayoutList from "lucide-react-native/icons/layout-list";

import type { SchedulePeriodView } from "@/schedule/calendar";
import type { SegmentItem } from "@/ui/constants";

export type ScheduleDisplayMode = "list" | "calendar" | "feed";

export const SCHEDULE_DISPLAY_MODES: readonly SegmentItem[] = [
  { id: "list", label: "List", icon: LayoutList },
  { id: "calendar", label: "Calendar", icon: CalendarDays },
  { id: "feed", label: "iCal", icon: CalendarSync },
];

export const SCHEDULE_PERIOD_VIEWS: readonly SegmentItem[] = [
  { id: "day", label: "Day" },
  { id: "week", label: "Week" },
  { id: "month", label: "Month" },
];

export const isScheduleDisplayMode = (id: string): id is ScheduleDisplayMode =>
  SCHEDULE_DISPLAY_MODES.some((mode) => mode.id === id);

export const isSchedulePeriodView = (id: string): id is SchedulePeriodView =>
  SCHEDULE_PERIOD_VIEWS.some((period) => period.id === id);
