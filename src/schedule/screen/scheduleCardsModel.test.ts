import {
  filterScheduleEntries,
  scheduleCardsEmptyText,
  schedulePlanLine,
  scheduleSearchText,
  sortScheduleEntries,
} from "./scheduleCardsModel";
import { scheduleEntry } from "./testing/scheduleEntry";

const ids = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id);

describe("sortScheduleEntries", () => {
  test("orders by day, then start time, keeping equal entries in their order and the input untouched", () => {
    const input = [
      scheduleEntry({ id: "d2-ten", date: "2025-03-04", startTime: "10:00" }),
      scheduleEntry({ id: "d1-ten", date: "2025-03-03", startTime: "10:00" }),
      scheduleEntry({ id: "d1-half-nine", date: "2025-03-03", startTime: "09:30" }),
      scheduleEntry({ id: "d1-ten-b", date: "2025-03-03", startTime: "10:00" }),
    ];
    expect(ids(sortScheduleEntries(input))).toEqual(["d1-half-nine", "d1-ten", "d1-ten-b", "d2-ten"]);
    expect(ids(input)[0]).toBe("d2-ten");
  });
});

describe("search", () => {
  const entries = [
    scheduleEntry({ id: "ana", customerName: "Ana Souza", instructorName: "Rafa", status: "COMPLETED" }),
    scheduleEntry({
      id: "rental",
      serviceName: "Kite hour",
      serviceType: "RENTAL",
      customerName: "Diego",
      instructorName: null,
      notes: "Bring the 9m",
      status: "NO_SHOW",
    }),
  ];

  test.each([
    ["", ["ana", "rental"]],
    ["   ", ["ana", "rental"]],
    ["  ANA ", ["ana"]],
    ["rental", ["rental"]], // the service type's label
    ["no show", ["rental"]], // the status's label, not its code
    ["completed", ["ana"]],
    ["9m", ["rental"]],
    ["rafa", ["ana"]],
    ["nobody", []],
  ])("%p finds %p", (query, expected) => {
    expect(ids(filterScheduleEntries(entries, query))).toEqual(expected);
  });

  test("leaves absent fields out of the search text", () => {
    expect(scheduleSearchText(scheduleEntry({ serviceType: null, customerName: null, instructorName: "", notes: null }))).toBe(
      "private lesson scheduled",
    );
  });
});

describe("scheduleCardsEmptyText", () => {
  test.each([
    ["x", undefined, "day", "No entries match your search."],
    ["x", "No sessions yet.", "week", "No entries match your search."],
    ["  ", "No sessions yet.", "week", "No sessions yet."],
    ["", undefined, "day", "No sessions this day."],
    ["", undefined, "week", "No sessions this week."],
    ["", undefined, "month", "No sessions this month."],
    ["", undefined, "year", "No sessions in this period."],
    ["", undefined, "constructor", "No sessions in this period."],
  ])("query %p, message %p, period %p: %p", (query, message, period, expected) => {
    expect(scheduleCardsEmptyText(query, message, period)).toBe(expected);
  });
});

describe("schedulePlanLine", () => {
  test.each([
    ["1.5", null, "1.5h planned"],
    [null, "Wetsuit", "Wetsuit"],
    ["2", "Wetsuit", "2h planned · Wetsuit"],
    ["", "", null],
    [null, null, null],
  ])("hours %p and notes %p give %p", (plannedHours, notes, expected) => {
    expect(schedulePlanLine({ plannedHours, notes })).toBe(expected);
  });
});
