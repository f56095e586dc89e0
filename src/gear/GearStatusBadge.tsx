import { Badge } from "@/ui/Badge";

import { formatGearStatus, gearStatusBadgeStyle } from "./status";

export function GearStatusBadge({ status }: { status: string }) {
  return <Badge label={formatGearStatus(status)} {...gearStatusBadgeStyle(status)} />;
}
