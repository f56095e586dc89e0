import { buildNewScheduleHref, type RouteValue } from "./newEntryHref";
import { PrimaryLinkButton, type LinkButtonSize } from "./PrimaryLinkButton";

export type NewScheduleButtonProps = {
  href?: string | RouteValue;
  customerId?: string;
  instructorId?: string;
  returnTo?: string;
  label?: string;
  size?: LinkButtonSize;
  /** As wide as its container: a page header's action under the title on a narrow window. */
  fullWidth?: boolean;
};

export const NEW_SCHEDULE_PATH = "/(app)/schedule/new";

export function scheduleButtonHref(props: NewScheduleButtonProps): string | RouteValue {
  if ("href" in props && props.href !== undefined) return props.href;
  if (props.customerId) return buildNewScheduleHref({ customerId: props.customerId, returnTo: props.returnTo });
  if (props.instructorId) return buildNewScheduleHref({ instructorId: props.instructorId, returnTo: props.returnTo });
  return NEW_SCHEDULE_PATH;
}

/** Opens the new-session screen, for one customer or instructor when given. */
export function NewScheduleButton(props: NewScheduleButtonProps) {
  const { label = "Add entry", size = "default", fullWidth = false } = props;
  return <PrimaryLinkButton href={scheduleButtonHref(props)} label={label} size={size} fullWidth={fullWidth} />;
}
