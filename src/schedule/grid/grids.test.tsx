import { fireEvent, screen, within } from "@testing-library/react-native";

import { parseDateKey } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";
import { renderWithProviders } from "@/test/renderWithProviders";

import { MonthGrid } from "./MonthGrid";
import { ScheduleCalendar } from "./ScheduleCalendar";
import { TimeGrid } from "./TimeGrid";
import { groupByDate } from "./eventDisplay";
import { makeEntry } from "./testEntry";

jest.mock("@/schedule/api", () => ({ updateScheduleStatus: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const MARCH_5 = parseDateKey("2024-03-05");

const entriesOn = (date: string, n: number): ScheduleEntry[] =>
  Array.from({ length: n }, (_, i) =>
    makeEntry({ id: `${date}-${i}`, date, startTime: `1${i}:00`, endTime: `1${i}:30`, customerName: `Rider ${i}` }),
  );

function renderMonth(entries: ScheduleEntry[], width: number, handlers = {}) {
  return renderWithProviders(
    <MonthGrid
      focusDate={MARCH_5}
      byDate={groupByDate(entries)}
      today={parseDateKey("2024-04-02")}
      isMobile={width < 768}
      onEntryPress={jest.fn()}
      {...handlers}
    />,
    { width },
  );
}

describe("MonthGrid", () => {
  test("runs six weeks from the Monday before the 1st", () => {
    renderMonth([], 1024);
    const cells = screen.getAllByTestId(/^month-cell-/);
    expect(cells).toHaveLength(42);
    expect(cells[0].props.testID).toBe("month-cell-2024-02-26");
    expect(cells[41].props.testID).toBe("month-cell-2024-04-07");
    expect(screen.getByText("MON")).toBeTruthy();
  });

  test.each([
    [5, 3, "2 more events"],
    [4, 3, "1 more event"],
    [3, 3, null],
  ])("a wide cell with %i entries shows %i blocks and %p", (n, blocks, more) => {
    renderMonth(entriesOn("2024-03-12", n), 1024);
    const cell = within(screen.getByTestId("month-cell-2024-03-12"));
    expect(cell.getAllByTestId(/^month-block-/)).toHaveLength(blocks);
    expect(cell.queryByText(/more event/)?.props.children ?? null).toBe(more);
  });

  test.each([
    [6, "+2"],
    [4, null],
  ])("a phone cell with %i entries shows 4 dots and %p", (n, more) => {
    renderMonth(entriesOn("2024-03-12", n), 390);
    const cell = within(screen.getByTestId("month-cell-2024-03-12"));
    expect(cell.queryByTestId(/^month-block-/)).toBeNull();
    expect(cell.queryByText(/^\+/)?.props.children ?? null).toBe(more);
    expect(screen.getAllByText("M").length).toBeGreaterThan(0);
  });

  test("tapping a trailing day moves the focus there and opens the day", () => {
    const calls: unknown[][] = [];
    renderMonth([], 1024, {
      onFocusDateChange: (day: Date) => calls.push(["focus", day.toISOString()]),
      onPeriodViewChange: (view: string) => calls.push(["view", view]),
    });
    fireEvent.press(screen.getByRole("button", { name: "Saturday, April 6, 2024" }));
    expect(calls).toEqual([
      ["focus", "2024-04-06T12:00:00.000Z"],
      ["view", "day"],
    ]);
  });

  test("today is tinted among another month's days", () => {
    renderMonth([], 1024);
    expect(screen.getByTestId("month-cell-2024-04-02")).toHaveStyle({ backgroundColor: "rgba(0,210,211,0.1)" });
    expect(screen.getByTestId("month-cell-2024-04-03")).toHaveStyle({ backgroundColor: "rgba(11,28,44,0.5)" });
  });

  test("a wide month block shows the single names, and a tap passes its entry", () => {
    const onEntryPress = jest.fn();
    const entry = makeEntry({
      date: "2024-03-12",
      customerName: "Ana",
      instructorName: "",
      customers: [{ customerId: "c", customerName: "Row name", price: "1" }],
    });
    renderWithProviders(
      <MonthGrid focusDate={MARCH_5} byDate={groupByDate([entry])} today={MARCH_5} isMobile={false} onEntryPress={onEntryPress} />,
    );
    const block = within(screen.getByTestId("month-block-s1"));
    expect(block.getByText("Ana")).toBeTruthy();
    expect(block.queryByText("Row name")).toBeNull();
    expect(screen.getByTestId("month-block-s1").props.accessibilityLabel).toBe("Ana, Private lesson, 09:00 – 10:00");
    fireEvent.press(screen.getByTestId("month-block-s1"));
    expect(onEntryPress).toHaveBeenCalledWith(entry);
  });
});

describe("TimeGrid", () => {
  const full = (fields: Partial<ScheduleEntry>) =>
    makeEntry({
      date: "2024-03-05",
      customers: [{ customerId: "c", customerName: `Rider ${fields.id}`, price: "1" }],
      instructors: [{ instructorId: "i", instructorName: `Coach ${fields.id}` }],
      serviceName: `Service ${fields.id}`,
      ...fields,
    });

  function renderDay(entries: ScheduleEntry[]) {
    return renderWithProviders(
      <TimeGrid days={[MARCH_5]} byDate={groupByDate(entries)} today={MARCH_5} compact={false} onEntryPress={jest.fn()} />,
    );
  }

  const linesOf = (id: string) =>
    within(screen.getByTestId(`calendar-block-${id}`))
      .queryAllByText(/./)
      .map((node) => node.props.children);

  test("a day with three overlapping entries shows only customers, also in a lone afternoon block", () => {
    renderDay([
      full({ id: "a", startTime: "09:00", endTime: "11:00" }),
      full({ id: "b", startTime: "09:30", endTime: "11:00" }),
      full({ id: "c", startTime: "10:00", endTime: "11:00" }),
      full({ id: "d", startTime: "15:00", endTime: "17:00" }),
    ]);
    for (const id of ["a", "b", "c", "d"]) expect(linesOf(id)).toEqual([`Rider ${id}`]);
    const b = screen.getByTestId("calendar-block-b");
    expect(b).toHaveStyle({ left: `${(1 / 3) * 100}%`, width: `${(1 / 3) * 100}%`, top: 168, height: 72 });
    expect(screen.getByTestId("calendar-block-d")).toHaveStyle({ left: "0%" });
  });

  test.each([
    ["09:00", "09:30", ["Rider x", "Service x"]],
    ["09:00", "10:00", ["Rider x", "Service x", "Coach x"]],
  ])("an entry alone from %s to %s shows %j", (startTime, endTime, lines) => {
    renderDay([full({ id: "x", startTime, endTime })]);
    expect(linesOf("x")).toEqual(lines);
  });

  // The name opens with the visible lines in the same words and order, then what has no room, then the time.
  test.each<[string, ScheduleEntry[], string]>([
    [
      "three columns, customers only",
      [
        full({ id: "a", startTime: "09:00", endTime: "11:00" }),
        full({ id: "b", startTime: "09:30", endTime: "11:00" }),
        full({ id: "c", startTime: "10:00", endTime: "11:00" }),
      ],
      "Rider a, Service a, Coach a, 09:00 – 11:00",
    ],
    ["half an hour, no instructors line", [full({ id: "a", startTime: "09:00", endTime: "09:30" })], "Rider a, Service a, Coach a, 09:00 – 09:30"],
    ["no customers", [full({ id: "a", customers: [] })], "Service a, Coach a, 09:00 – 10:00"],
  ])("a block's accessible name holds its visible text: %s", (_name, entries, label) => {
    renderDay(entries);
    const name: string = screen.getByTestId("calendar-block-a").props.accessibilityLabel;
    expect(name).toBe(label);
    expect(name.startsWith(linesOf("a").join(", "))).toBe(true);
  });

  test("two overlapping entries stand side by side in halves", () => {
    renderDay([full({ id: "a", startTime: "09:00", endTime: "10:00" }), full({ id: "b", startTime: "09:30", endTime: "10:30" })]);
    expect(screen.getByTestId("calendar-block-a")).toHaveStyle({ left: "0%", width: "50%" });
    expect(screen.getByTestId("calendar-block-b")).toHaveStyle({ left: "50%", width: "50%" });
  });

  test("labels the hours from 6 AM to 7 PM", () => {
    renderDay([]);
    expect(screen.getByText("6 AM")).toBeTruthy();
    expect(screen.getByText("7 PM")).toBeTruthy();
    expect(screen.queryByText("8 PM")).toBeNull();
  });
});

describe("ScheduleCalendar", () => {
  const entries = [makeEntry({ id: "s1", date: "2024-03-05", customerName: "Ana" })];

  test.each([
    [390, true, "day-carousel"],
    [390, false, "time-grid"],
    [1024, true, "time-grid"],
  ])("the week view at %i wide (focus callback %s) shows %s", (width, withCallback, testID) => {
    renderWithProviders(
      <ScheduleCalendar
        entries={entries}
        focusDate={MARCH_5}
        view="week"
        today={MARCH_5}
        onFocusDateChange={withCallback ? jest.fn() : undefined}
      />,
      { width },
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === "time-grid") expect(screen.getAllByTestId(/^time-grid-day-/)).toHaveLength(7);
  });

  test("the day view shows one column, and a tapped block opens its preview", () => {
    renderWithProviders(<ScheduleCalendar entries={entries} focusDate={MARCH_5} view="day" today={MARCH_5} />, {
      width: 1024,
    });
    expect(screen.getAllByTestId(/^time-grid-day-/)).toHaveLength(1);
    expect(screen.queryByText("View entry")).toBeNull();
    fireEvent.press(screen.getByTestId("calendar-block-s1"));
    expect(screen.getByText("View entry")).toBeTruthy();
  });

  test("a view other than day or week is the month", () => {
    renderWithProviders(
      <ScheduleCalendar entries={entries} focusDate={MARCH_5} view={"year" as "month"} today={MARCH_5} />,
      { width: 1024 },
    );
    expect(screen.getByTestId("month-grid")).toBeTruthy();
  });
});
