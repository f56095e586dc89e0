import ArrowLeftRight from "lucide-react-native/icons/arrow-left-right";
import Building2 from "lucide-react-native/icons/building-2";
import Calendar from "lucide-react-native/icons/calendar";
import GraduationCap from "lucide-react-native/icons/graduation-cap";
import Landmark from "lucide-react-native/icons/landmark";
import LayoutDashboard from "lucide-react-native/icons/layout-dashboard";
import Package from "lucide-react-native/icons/package";
import Settings from "lucide-react-native/icons/settings";
import Truck from "lucide-react-native/icons/truck";
import Users from "lucide-react-native/icons/users";
import Wallet from "lucide-react-native/icons/wallet";
import type { ComponentType } from "react";

import { GearIcon } from "./GearIcon";

export type NavItem = {
  /** The entry's folder or file in the signed-in group. */
  name: string;
  title: string;
  href: string;
};

export type NavIcon = ComponentType<{ size?: number; color?: string }>;

export const NAV_ITEMS: readonly NavItem[] = [
  { name: "index", title: "Dashboard", href: "/(app)" },
  { name: "schedule", title: "Schedule", href: "/(app)/schedule" },
  { name: "customers", title: "Customers", href: "/(app)/customers" },
  { name: "instructors", title: "Instructors", href: "/(app)/instructors" },
  { name: "hotels", title: "Hotels & Agencies", href: "/(app)/hotels" },
  { name: "suppliers", title: "Suppliers", href: "/(app)/suppliers" },
  { name: "services", title: "Services", href: "/(app)/services" },
  { name: "gear", title: "Gear inventory", href: "/(app)/gear" },
  { name: "accounts", title: "Accounts", href: "/(app)/accounts" },
  { name: "ledger", title: "Transactions", href: "/(app)/ledger" },
  { name: "company", title: "Company", href: "/(app)/company" },
  { name: "settings", title: "Settings", href: "/(app)/settings" },
];

export const NAV_ICONS: Record<string, NavIcon> = {
  index: LayoutDashboard,
  schedule: Calendar,
  customers: Users,
  instructors: GraduationCap,
  hotels: Building2,
  suppliers: Truck,
  services: Package,
  gear: GearIcon,
  accounts: Wallet,
  ledger: ArrowLeftRight,
  company: Landmark,
  settings: Settings,
};

/** The side bar's menu: every entry but settings, which has its own button in the header. */
export const MENU_ITEMS: readonly NavItem[] = NAV_ITEMS.filter((item) => item.name !== "settings");

/** The path's segments without route groups ("(app)") and without a closing "index". */
function routeSegments(pathname: string): string[] {
  const path = pathname.split(/[?#]/)[0];
  const segments = path.split("/").filter((segment) => segment !== "" && !/^\(.*\)$/.test(segment));
  if (segments[segments.length - 1] === "index") segments.pop();
  return segments;
}

/**
 * Whether the menu entry belongs to the current path. An entry owns the paths under its own
 * folder, compared by whole segment, so a record id that begins with another entry's name
 * ("/customers/gear-7") lights only the entry whose folder it is in.
 */
export function isNavItemActive(item: NavItem, pathname: string): boolean {
  const segments = routeSegments(pathname);
  if (item.name === "index") return segments.length === 0;
  return segments[0] === item.name;
}
