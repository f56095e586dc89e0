import type { BadgeVariant } from "@/ui/Badge";

const VARIANTS: Record<string, BadgeVariant> = {
  SCHEDULED: "default",
  COMPLETED: "secondary",
  NO_SHOW: "destructive",
  CANCELLED: "outline",
};

/** The badge look of a status; a scheduled session's look for codes the app does not know. */
export function scheduleStatusBadgeVariant(status: string): BadgeVariant {
  return Object.prototype.hasOwnProperty.call(VARIANTS, status) ? VARIANTS[status] : "default";
}
