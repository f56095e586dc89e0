import "@/ui/list/testing/mockFlashListLayout";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { ScheduleEntry } from "@/schedule/types";
import { renderWithProviders } from "@/test/renderWithProviders";

import { ScheduleCards } from "./ScheduleCards";
import { scheduleEntry } from "./testing/scheduleEntry";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

jest.useFakeTimers();
beforeEach(() => mockPush.mockReset());
// The virtualised list settles on timers of its own.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

const ENTRIES: ScheduleEntry[] = [
  scheduleEntry({ id: "ten", date: "2025-03-03", startTime: "10:00", customerName: "Carla Mendes" }),
  scheduleEntry({
    id: "half-nine",
    date: "2025-03-03",
    startTime: "09:30",
    endTime: "11:00",
    customerName: "Ana Souza",
    instructorName: null,
    plannedHours: "1.5",
    status: "NO_SHOW",
  }),
  scheduleEntry({ id: "earlier-day", date: "2025-03-02", startTime: "16:00", customerName: null, notes: "Wetsuit" }),
];

const cards = () => screen.queryAllByRole("link");
describe.each([
  ["in the host's page", false],
  ["as the page's scroller", true],
])("cards %s", (_, asPage) => {
  const renderCards = (entries: ScheduleEntry[], props: { emptyMessage?: string } = {}) =>
    renderWithProviders(
      <ScheduleCards
        entries={entries}
        periodView="week"
        timeZone="America/Fortaleza"
        {...props}
        page={asPage ? { header: <Text>Page head</Text> } : undefined}
      />,
      { width: 1024 },
    );

  test("show the sessions by day and start time, each card with its own lines, and open the session", () => {
    renderCards(ENTRIES);
    const shown = cards();
    expect(shown).toHaveLength(3);
    expect(shown[0]).toHaveTextContent(
      "Sun, Mar 2" + "04:00 PM – 10:30 AM" + "Private lesson" + "Lesson" + "Scheduled" + "Customer: · Instructor: Rafa Lima" + "Wetsuit",
    );
    // No instructor: the customer alone; planned hours run straight into "h planned".
    expect(shown[1]).toHaveTextContent(
      "Mon, Mar 3" + "09:30 AM – 11:00 AM" + "Private lesson" + "Lesson" + "No show" + "Customer: Ana Souza" + "1.5h planned",
    );
    expect(shown[2]).toHaveTextContent(
      "Mon, Mar 3" + "10:00 AM – 10:30 AM" + "Private lesson" + "Lesson" + "Scheduled" + "Customer: Carla Mendes · Instructor: Rafa Lima",
    );

    fireEvent.press(shown[1]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: "/(app)/schedule/[id]", params: { id: "half-nine" } });
  });

  test.each([
    ["ANA", ["half-nine"]],
    ["no show", ["half-nine"]],
    ["   ", ["earlier-day", "half-nine", "ten"]],
    ["wetsuit", ["earlier-day"]],
  ])("search %p keeps %p", (query, ids) => {
    renderCards(ENTRIES);
    fireEvent.changeText(screen.getByPlaceholderText("Search schedule…"), query);
    const shown = cards();
    expect(shown).toHaveLength(ids.length);
    ids.forEach((id, i) => {
      const entry = ENTRIES.find((e) => e.id === id)!;
      expect(shown[i]).toHaveTextContent(new RegExp(`Customer: ${entry.customerName ?? ""}`));
    });
  });

  test.each([
    ["an empty week", [], "", undefined, "No sessions this week."],
    ["an empty week with a message", [], "", "No sessions yet.", "No sessions yet."],
    ["a search in an empty week", [], "x", "No sessions yet.", "No entries match your search."],
    ["a search that matches nothing", ENTRIES, "nobody", undefined, "No entries match your search."],
  ])("%s shows its empty text", (_, entries, query, emptyMessage, text) => {
    renderCards(entries, { emptyMessage });
    if (query) fireEvent.changeText(screen.getByPlaceholderText("Search schedule…"), query);
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});

test("a search that empties the page's list keeps the same search field", () => {
  renderWithProviders(<ScheduleCards entries={ENTRIES} periodView="week" page={{ header: <Text>Head</Text> }} />);
  const field = screen.getByPlaceholderText("Search schedule…");
  fireEvent.changeText(field, "nobody");
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByPlaceholderText("Search schedule…")).toBe(field);
  expect(screen.getByText("Head")).toBeTruthy();
});
