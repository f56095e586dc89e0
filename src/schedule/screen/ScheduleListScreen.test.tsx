import "@/ui/list/testing/mockFlashListLayout";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { fetchSchedules } from "@/schedule/api";
import { addDays, schoolToday, toDateKey, type SchedulePeriodView } from "@/schedule/calendar";
import type { ScheduleCalendarProps } from "@/schedule/grid";
import type { ScheduleEntry, ScheduleListResponse } from "@/schedule/types";
import { renderWithProviders } from "@/test/renderWithProviders";

import { ScheduleListScreen } from "./ScheduleListScreen";
import { scheduleEntry } from "./testing/scheduleEntry";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/schedule/api", () => ({ fetchSchedules: jest.fn() }));
// The grids have their own tests; here it matters what the screen hands them.
const mockCalendar: { props: ScheduleCalendarProps | null } = { props: null };
jest.mock("@/schedule/grid", () => ({
  ScheduleCalendar: (props: ScheduleCalendarProps) => {
    mockCalendar.props = props;
    return null;
  },
}));

const fetchMock = jest.mocked(fetchSchedules);
const TODAY = schoolToday("UTC");
const key = (days: number) => toDateKey(addDays(TODAY, days));
const at = (id: string, days: number) => scheduleEntry({ id, date: key(days), customerName: `Customer ${id}` });

const answer = (entries: ScheduleEntry[]): ScheduleListResponse => ({ entries, timeZone: "UTC" });
const calendarIds = () => mockCalendar.props?.entries.map((entry) => entry.id).sort();
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole("tab", { name }));

async function renderScreen(entries: ScheduleEntry[], width = 1024) {
  fetchMock.mockResolvedValue(answer(entries));
  const view = renderWithProviders(<ScheduleListScreen />, { width });
  await screen.findByRole("header", { name: "Schedule" });
  return view;
}

jest.useFakeTimers();
beforeEach(() => {
  fetchMock.mockReset();
  mockCalendar.props = null;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

// Dates around today that share its week or month whatever day today is.
const MONDAY_OFFSET = -((TODAY.getUTCDay() + 6) % 7);

test("first shows a spinner alone, then the week calendar of 45 days either side of today's UTC date", async () => {
  let resolve: (value: ScheduleListResponse) => void = () => {};
  fetchMock.mockReturnValue(new Promise((r) => (resolve = r)));
  renderWithProviders(<ScheduleListScreen />, { width: 1024 });
  expect(screen.queryByRole("header")).toBeNull();
  expect(fetchMock).toHaveBeenCalledWith(key(-45), key(45));

  act(() => resolve(answer([at("this-week", MONDAY_OFFSET), at("next-week", MONDAY_OFFSET + 7)])));
  expect(await screen.findByRole("header", { name: "Schedule" })).toBeTruthy();
  expect(screen.getByText("Manage lessons and rentals.")).toBeTruthy();
  expect(mockCalendar.props).toEqual(expect.objectContaining({ view: "week", focusDate: TODAY }));
  expect(calendarIds()).toEqual(["this-week"]);
});

test("the next week widens the range by seven days and shows the loaded sessions meanwhile; back again asks nothing", async () => {
  await renderScreen([at("this-week", MONDAY_OFFSET), at("next-week", MONDAY_OFFSET + 7)]);
  let resolve: (value: ScheduleListResponse) => void = () => {};
  fetchMock.mockReturnValueOnce(new Promise((r) => (resolve = r)));

  press("Next period");
  await act(async () => {});
  expect(fetchMock).toHaveBeenLastCalledWith(key(-45), key(52));
  // The previous answer stays on screen while the wider one loads.
  expect(screen.getByRole("header", { name: "Schedule" })).toBeTruthy();
  expect(calendarIds()).toEqual(["next-week"]);

  act(() => resolve(answer([at("next-week", MONDAY_OFFSET + 7), at("later", MONDAY_OFFSET + 8)])));
  await waitFor(() => expect(calendarIds()).toEqual(["later", "next-week"]));
  press("Previous period");
  await act(async () => {});
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(mockCalendar.props?.focusDate).toEqual(TODAY);
});

test.each([
  ["month", 1024, ["today", "same-month"]],
  ["month", 390, ["today", "same-month"]],
  ["week", 1024, ["today"]],
  // The phone's carousel scrolls past the week: it gets every loaded session.
  ["week", 390, ["today", "same-month", "next-month"]],
  ["day", 390, ["today"]],
] as const)("the %s calendar at width %i gets %p", async (period: SchedulePeriodView, width, ids) => {
  const monthStart = -(TODAY.getUTCDate() - 1);
  // At least two weeks from today, inside today's month.
  const sameMonth = TODAY.getUTCDate() > 14 ? monthStart : monthStart + 27;
  await renderScreen([at("today", 0), at("same-month", sameMonth), at("next-month", monthStart + 40)], width);
  tab({ day: "Day", week: "Week", month: "Month" }[period]);
  expect(mockCalendar.props?.view).toBe(period);
  expect(calendarIds()).toEqual([...ids].sort());
});

test("the list shows only the focus week's sessions, also on a phone, with the week's empty text after a step", async () => {
  await renderScreen([at("today", 0), at("a-month-on", 30)], 390);
  tab("List");
  expect(screen.getAllByRole("link")).toHaveLength(1);
  expect(screen.getByText(/Customer today/)).toBeTruthy();
  press("Next period");
  expect(await screen.findByText("No sessions this week.")).toBeTruthy();
});

test.each([
  [1024, "nothing", [], ["Add entry", "Add your first entry"]],
  [1024, "a session", [at("today", 0)], ["Add entry"]],
  [390, "nothing", [], ["Add entry"]],
])("at width %i with %s loaded the add buttons are %p", async (width, _, entries, labels) => {
  await renderScreen(entries, width);
  const shown = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
  expect(shown.filter((label) => typeof label === "string" && label.startsWith("Add"))).toEqual(labels);
});

test("a failed load offers a retry that brings the schedule back", async () => {
  fetchMock.mockRejectedValueOnce(new Error("Request failed (500)")).mockResolvedValue(answer([]));
  renderWithProviders(<ScheduleListScreen />, { width: 1024 });
  expect(await screen.findByText("Could not load schedule.")).toBeTruthy();
  expect(screen.getByRole("header", { name: "Schedule" })).toBeTruthy();
  // The way to a new session stays while the sessions do not come.
  expect(screen.getByRole("button", { name: "Add entry" })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText("Manage lessons and rentals.")).toBeTruthy();
});

test("a month day pressed in the calendar becomes the day view of that day", async () => {
  await renderScreen([at("today", 0)]);
  tab("Month");
  const day = addDays(TODAY, 3);
  act(() => {
    mockCalendar.props?.onFocusDateChange?.(day);
    mockCalendar.props?.onPeriodViewChange?.("day");
  });
  expect(mockCalendar.props).toEqual(expect.objectContaining({ view: "day", focusDate: day }));
  expect(screen.getByRole("tab", { name: "Day" }).props.accessibilityState).toEqual({ selected: true });
});
