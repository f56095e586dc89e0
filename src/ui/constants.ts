import type { LucideIcon } from "lucide-react-native";
import Building from "lucide-react-native/icons/building";
import CalendarDays from "lucide-react-native/icons/calendar-days";
import ChartPie from "lucide-react-native/icons/chart-pie";
import Receipt from "lucide-react-native/icons/receipt";
import SlidersHorizontal from "lucide-react-native/icons/sliders-horizontal";
import Truck from "lucide-react-native/icons/truck";
import User from "lucide-react-native/icons/user";

export const ACCOUNT_TYPES = ["CASH", "BANK"] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

export const OWNER_KINDS = ["customer", "instructor", "hotelAgency", "supplier", "company"] as const;
export type OwnerKind = (typeof OWNER_KINDS)[number];

export const SCHEDULE_STATUSES = ["SCHEDULED", "COMPLETED", "NO_SHOW", "CANCELLED"] as const;
export type ScheduleStatus = (typeof SCHEDULE_STATUSES)[number];

/** Form only: 2024-13-45 passes; the month and day are not checked. */
export const DATE_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** A time of day, 00:00 to 23:59. */
export const SCHEDULE_TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

export type OwnerKey = `${OwnerKind}:${string}`;

export function buildOwnerKey(kind: OwnerKind, id: string): OwnerKey {
  return `${kind}:${id}`;
}

export type SegmentItem = {
  id: string;
  label: string;
  icon?: LucideIcon;
};

// The first item of each tab set is the screen's default tab.
export const CUSTOMER_TABS: readonly SegmentItem[] = [
  { id: "schedule", label: "Schedule", icon: CalendarDays },
  { id: "billing", label: "Billing", icon: Receipt },
  { id: "details", label: "Details", icon: User },
];

export const INSTRUCTOR_TABS: readonly SegmentItem[] = [
  { id: "schedule", label: "Schedule", icon: CalendarDays },
  { id: "billing", label: "Billing", icon: Receipt },
  { id: "details", label: "Details", icon: User },
];

export const HOTEL_TABS: readonly SegmentItem[] = [
  { id: "details", label: "Details", icon: Building },
  { id: "commission", label: "Commission", icon: Receipt },
];

export const SUPPLIER_TABS: readonly SegmentItem[] = [
  { id: "transactions", label: "Transactions", icon: Receipt },
  { id: "details", label: "Details", icon: Truck },
];

export const COMPANY_TABS: readonly SegmentItem[] = [
  { id: "finance", label: "Finances", icon: ChartPie },
  { id: "details", label: "Details", icon: Building },
  { id: "configuration", label: "Configuration", icon: SlidersHorizontal },
];
