import type { TextStyle, ViewStyle } from "react-native";

import { colors } from "@/ui/theme";
import type { BadgeVariant } from "@/ui/Badge";

/** In display order: the form's options and the status picker's menu. */
export const GEAR_STATUSES = ["AVAILABLE", "IN_USE", "MAINTENANCE", "RETIRED"] as const;
export type GearStatus = (typeof GEAR_STATUSES)[number];

const LABELS: Record<GearStatus, string> = {
  AVAILABLE: "Available",
  IN_USE: "In use",
  MAINTENANCE: "Maintenance",
  RETIRED: "Retired",
};

export const isGearStatus = (code: string): code is GearStatus => (GEAR_STATUSES as readonly string[]).includes(code);

/** The label of a status; any other code as it is. */
export function formatGearStatus(code: string): string {
  return isGearStatus(code) ? LABELS[code] : code;
}

export type GearStatusBadgeStyle = { variant: BadgeVariant; style?: ViewStyle; labelStyle?: TextStyle };

export function gearStatusBadgeStyle(code: string): GearStatusBadgeStyle {
  switch (code) {
    case "AVAILABLE":
      return { variant: "default" };
    case "IN_USE":
      return { variant: "secondary" };
    case "MAINTENANCE":
      return { variant: "outline", style: { borderColor: "rgba(245,158,11,0.4)" }, labelStyle: { color: "#fbbf24" } };
    case "RETIRED":
      return { variant: "outline", labelStyle: { color: colors.mutedForeground } };
    default:
      return { variant: "outline" };
  }
}
