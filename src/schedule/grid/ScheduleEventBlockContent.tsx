import { Platform, Text, type StyleProp, type TextStyle } from "react-native";

import type { ScheduleEntry } from "@/schedule/types";

import { getScheduleEventDisplayLines, getTimedEventDisplay } from "./eventDisplay";
import { getScheduleEventStyles } from "./eventStyles";

// The web page runs the lines' texts together with nothing between them ("…RuizGroup lesson"),
// which is what a reader of the page's text gets; a closing space keeps the words apart. It sits
// at the end of a one-line text, where it takes no room.
const LINE_END = Platform.OS === "web" ? " " : "";

/** One truncated line of an entry block. */
export function BlockLine({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text numberOfLines={1} style={style}>
      {text + LINE_END}
    </Text>
  );
}

/**
 * An accessible name for a block: its lines in drawing order, then its time. What the block shows
 * comes first and in the same words, so the name holds the visible text; lines with no room on
 * screen and the time follow.
 */
export function eventBlockLabel(lines: readonly string[], entry: Pick<ScheduleEntry, "startTime" | "endTime">): string {
  return [...lines.filter((line) => line !== ""), `${entry.startTime} – ${entry.endTime}`].join(", ");
}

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
      {lines.customers !== "" ? <BlockLine text={lines.customers} style={look.customers} /> : null}
      {showService ? <BlockLine text={lines.service} style={look.service} /> : null}
      {showInstructor && lines.instructors !== "" ? <BlockLine text={lines.instructors} style={look.instructors} /> : null}
    </>
  );
}
