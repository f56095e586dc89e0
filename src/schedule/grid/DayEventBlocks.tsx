import { Pressable, StyleSheet } from "react-native";

import { layoutTimedEvents } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";

import { getScheduleEventDisplayLines } from "./eventDisplay";
import { getScheduleEventStyles } from "./eventStyles";
import { ScheduleEventBlockContent, eventBlockLabel } from "./ScheduleEventBlockContent";

export type DayEventBlocksProps = {
  /** The entries of one day. */
  entries: readonly ScheduleEntry[];
  onEntryPress: (entry: ScheduleEntry) => void;
};

/** The blocks of one day column, side by side where they overlap; laid out at each drawing. */
export function DayEventBlocks({ entries, onEntryPress }: DayEventBlocksProps) {
  const placed = layoutTimedEvents(entries);
  return (
    <>
      {placed.map(({ item: entry, top, height, column, totalColumns }, index) => {
        const share = 1 / (totalColumns || 1);
        const { customers, service, instructors } = getScheduleEventDisplayLines(entry);
        return (
          <Pressable
            key={`${entry.id}-${index}`}
            testID={`calendar-block-${entry.id}`}
            accessibilityRole="button"
            accessibilityLabel={eventBlockLabel([customers, service, instructors], entry)}
            onPress={() => onEntryPress(entry)}
            style={[
              styles.block,
              getScheduleEventStyles(entry.status).block,
              { top, height, left: `${column * share * 100}%`, width: `${share * 100}%` },
            ]}
          >
            <ScheduleEventBlockContent entry={entry} blockHeight={height} totalColumns={totalColumns} />
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  block: { position: "absolute" },
});
