import { Text } from "react-native";

import type { ScheduleEntry } from "@/schedule/types";

import { getScheduleEventDisplayLines, getTimedEventDisplay } from "./eventDisplay";
import { getScheduleEventStyles } from "./eventStyles";

export type ScheduleEventBlockContentProps = {
  entry: ScheduleEntry;
  blockHeight: number;
  totalColumns: number;
};

/** The lines of a time-grid block: customers, then the service and instructors when there is room. */
export function ScheduleEventBlockContent({ entry, blockHeight, totalColumns }: ScheduleEventBlockContentProps) {
  const look = getScheduleEventStyles(entry.status);
  const lines = getScheduleEventDisplayLines(entry);
  const { showService, showInstructor } = getTimedEventDisplay(blockHeight, totalColumns);
  return (
    <>
      {lines.customers !== "" ? (
        <Text numberOfLines={1} style={look.customers}>
          {lines.customers}
        </Text>
      ) : null}
      {showService ? (
        <Text numberOfLines={1} style={look.service}>
          {lines.service}
        </Text>
      ) : null}
      {showInstructor && lines.instructors !== "" ? (
        <Text numberOfLines={1} style={look.instructors}>
          {lines.instructors}
        </Text>
      ) : null}
    </>
  );
}
