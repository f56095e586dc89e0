import { Pressable, StyleSheet } from "react-native";

import type { ScheduleEntry } from "@/schedule/types";

import { getScheduleEventStyles } from "./eventStyles";
import { BlockLine, eventBlockLabel } from "./ScheduleEventBlockContent";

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
      accessibilityLabel={eventBlockLabel([customer, entry.serviceName, instructor], entry)}
      onPress={() => onPress(entry)}
      style={[look.block, styles.block]}
    >
      {customer !== "" ? <BlockLine text={customer} style={look.customers} /> : null}
      <BlockLine text={entry.serviceName} style={[look.service, styles.service]} />
      {instructor !== "" ? <BlockLine text={instructor} style={[look.instructors, styles.instructor]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: "100%", gap: 1 },
  service: { opacity: 0.8 },
  instructor: { opacity: 0.7 },
});
