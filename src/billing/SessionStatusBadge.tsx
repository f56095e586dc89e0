import { formatScheduleStatus } from "@/schedule/api";
import { Badge } from "@/ui/Badge";

import { sessionStatusVariant } from "./billingText";

/** The status pill of a billed session line. */
export function SessionStatusBadge({ status }: { status: string }) {
  return <Badge label={formatScheduleStatus(status)} variant={sessionStatusVariant(status)} />;
}
