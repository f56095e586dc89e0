import { useQuery } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { safeTimeZone, schoolToday } from "@/schedule/calendar";
import { useSchoolToday } from "./useSchoolToday";
import type { ScheduleEntry } from "@/schedule/types";
import { scheduleTimeZoneQuery } from "@/settings/api";

import { CalendarFeedCard } from "./CalendarFeedCard";
import { ScheduleViews } from "./ScheduleViews";
import { useScheduleView } from "./useScheduleView";

export type ProfileSchedulePanelProps = {
  /** All of the person's sessions, loaded by the profile. */
  entries: readonly ScheduleEntry[];
  /** The profile's "Add entry" button, shown with the view switches. */
  toolbarAction?: ReactNode;
  feedKind: "customer" | "instructor";
  entityId: string;
  emptyMessage?: string;
};

/** The Schedule tab of a customer or instructor profile: the schedule's views over one person's sessions. */
export function ProfileSchedulePanel({
  entries,
  toolbarAction,
  feedKind,
  entityId,
  emptyMessage = "No sessions yet.",
}: ProfileSchedulePanelProps) {
  // A failed zone fetch leaves the panel on UTC.
  const zone = useQuery(scheduleTimeZoneQuery);
  const timeZone = safeTimeZone(zone.data);
  // The first focus day is today in the zone known as the panel first shows.
  const view = useScheduleView(() => schoolToday(timeZone));
  const today = useSchoolToday(timeZone);
  return (
    <ScheduleViews
      view={view}
      entries={entries}
      timeZone={timeZone}
      today={today}
      controlsAction={toolbarAction}
      feed={<CalendarFeedCard kind={feedKind} entityId={entityId} />}
      emptyMessage={emptyMessage}
    />
  );
}
