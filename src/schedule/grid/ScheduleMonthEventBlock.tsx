import { Pressable, StyleSheet, Text } from "react-native";

import type { ScheduleEntry } from "@/schedule/types";

import { eventBlockLabel } from "./DayEventBlocks";
import { getScheduleEventStyles } from "./eventStyles";

export type ScheduleMonthEventBlockProps = {
  entry: ScheduleEntry;
  onPress: (entry: ScheduleEntry) => void;
};

/** An entry in a wide month cell: its single customer, service and instructor names. */
export function ScheduleMonthEventBlock({ entry, onPress }: ScheduleMonthEventBlockProps) {
  const look = getScheduleEventStyles(entry.status);
  const customer = entry.customerName ?? "";
  const instructor = entry.instructorName ?? "";
  return (
    <Pressable
      testID={`month-block-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={eventBlockLabel(entry, customer)}
      onPress={() => onPress(entry)}
      style={[look.block, styles.block]}
    >
      {customer !== "" ? (
        <Text numberOfLines={1} style={look.customers}>
          {customer}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[look.service, styles.service]}>
        {entry.serviceName}
      </Text>
      {instructor !== "" ? (
        <Text numberOfLines={1} style={[look.instructors, styles.instructor]}>
          {instructor}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: "100%", gap: 1 },
  service: { opacity: 0.8 },
  instructor: { opacity: 0.7 },
});
