import { toDateKey } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";

export type ScheduleEventDisplayLines = { customers: string; service: string; instructors: string };

type LinesEntry = Pick<ScheduleEntry, "serviceName" | "customers" | "instructors" | "customerName" | "instructorName">;

/** The three text lines of a time-grid block. */
export function getScheduleEventDisplayLines(entry: LinesEntry): ScheduleEventDisplayLines {
  const customerRows = entry.customers ?? [];
  const instructorRows = entry.instructors ?? [];
  // Customer names are joined as they are; empty instructor names are left out.
  const customers =
    customerRows.length > 0 ? customerRows.map((row) => row.customerName ?? "").join(", ") : (entry.customerName ?? "");
  const instructors =
    instructorRows.length > 0
      ? instructorRows
          .map((row) => row.instructorName ?? "")
          .filter((name) => name !== "")
          .join(", ")
      : (entry.instructorName ?? "");
  return { customers, service: entry.serviceName ?? "", instructors };
}

export type TimedEventDisplay = { showService: boolean; showInstructor: boolean };

/** Which lines a block has room for, from its height and the day's column count. */
export function getTimedEventDisplay(blockHeight: number, totalColumns: number): TimedEventDisplay {
  if (blockHeight < 28 || totalColumns > 2) return { showService: false, showInstructor: false };
  if (blockHeight < 44 || totalColumns > 1) return { showService: true, showInstructor: false };
  return { showService: true, showInstructor: true };
}

/** The entries of each day by date key, in the order of the list. */
export function groupByDate<T extends { date: string }>(entries: readonly T[]): Map<string, T[]> {
  const byDate = new Map<string, T[]>();
  for (const entry of entries) {
    const key = toDateKey(entry.date);
    const day = byDate.get(key);
    if (day) day.push(entry);
    else byDate.set(key, [entry]);
  }
  return byDate;
}
