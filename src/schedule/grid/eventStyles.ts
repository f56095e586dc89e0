import type { TextStyle, ViewStyle } from "react-native";

import { colors, fonts, radius } from "@/ui/theme";

export type ScheduleEventStyles = {
  block: ViewStyle;
  customers: TextStyle;
  service: TextStyle;
  instructors: TextStyle;
};

/** A six-digit hex colour at an opacity, as an rgba colour text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff},${(value >> 8) & 0xff},${value & 0xff},${opacity})`;
}

type Palette = {
  fill: string;
  border: string;
  leftBorder: string;
  text: string;
  instructorsText: string;
  struck?: boolean;
};

const PALETTES: Record<string, Palette> = {
  CANCELLED: {
    fill: colors.muted50,
    border: colors.border80,
    leftBorder: withOpacity(colors.mutedForeground, 0.5),
    text: colors.mutedForeground,
    instructorsText: colors.mutedForeground,
    struck: true,
  },
  NO_SHOW: {
    fill: colors.destructive10,
    border: colors.destructive30,
    leftBorder: colors.destructive,
    text: colors.destructive,
    instructorsText: withOpacity(colors.destructive, 0.85),
  },
  COMPLETED: {
    fill: withOpacity(colors.secondary, 0.3),
    border: withOpacity(colors.secondary, 0.5),
    leftBorder: colors.secondary,
    text: colors.secondaryForeground,
    instructorsText: colors.secondaryForeground,
  },
  SCHEDULED: {
    fill: colors.primary15,
    border: colors.primary30,
    leftBorder: colors.primary,
    text: colors.foreground,
    instructorsText: colors.mutedForeground,
  },
};

const own = (code: string) => Object.prototype.hasOwnProperty.call(PALETTES, code);

/** The statuses that have a look of their own. */
export const SCHEDULE_EVENT_STATUSES = Object.keys(PALETTES);

function buildStyles(palette: Palette): ScheduleEventStyles {
  const strike: TextStyle = palette.struck ? { textDecorationLine: "line-through" } : {};
  return {
    block: {
      backgroundColor: palette.fill,
      borderColor: palette.border,
      borderWidth: 1,
      borderLeftWidth: 4,
      borderLeftColor: palette.leftBorder,
      borderRadius: radius.sm,
      padding: 3,
      overflow: "hidden",
    },
    customers: { fontFamily: fonts.sansSemiBold, fontSize: 10, lineHeight: 12, color: palette.text, ...strike },
    service: { fontFamily: fonts.sansMedium, fontSize: 11, lineHeight: 13, color: palette.text, ...strike },
    instructors: { fontFamily: fonts.sans, fontSize: 10, lineHeight: 12, color: palette.instructorsText, ...strike },
  };
}

// Built once: the blocks of a grid share these objects.
const STYLES: Record<string, ScheduleEventStyles> = Object.fromEntries(
  Object.entries(PALETTES).map(([code, palette]) => [code, buildStyles(palette)]),
);

/** The look of an entry's block by its status; any code the app does not know looks scheduled. */
export function getScheduleEventStyles(status: string): ScheduleEventStyles {
  return own(status) ? STYLES[status] : STYLES.SCHEDULED;
}

/** The colour of an entry's dot in a phone's month grid. */
export function getScheduleMonthDotColor(status: string): string {
  if (status === "CANCELLED") return withOpacity(colors.mutedForeground, 0.5);
  if (status === "NO_SHOW") return colors.destructive;
  if (status === "COMPLETED") return colors.secondary;
  return colors.primary;
}
