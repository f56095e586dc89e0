import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { apiFetch } from "@/api";
import { settingsKeys } from "@/settings/settingsKeys";
import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

import { ProfileSchedulePanel } from "./ProfileSchedulePanel";
import { scheduleEntry } from "./testing/scheduleEntry";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/api", () => ({
  apiFetch: jest.fn(),
  encodePathId: jest.requireActual("@/api/encodePathId").encodePathId,
}));
jest.mock("@/schedule/grid", () => ({ ScheduleCalendar: () => null }));

const fetchMock = jest.mocked(apiFetch);
let serverZone: string | Error = "Pacific/Honolulu";

// 23:30 UTC on Monday 3 March: still the 3rd in Honolulu, already the 4th in Tokyo.
jest.useFakeTimers({ now: new Date("2025-03-03T23:30:00.000Z") });
beforeEach(() => {
  serverZone = "Pacific/Honolulu";
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (path: string) => {
    if (path === "/api/v1/settings/timezone") {
      if (serverZone instanceof Error) throw serverZone;
      return { data: { timeZone: serverZone } };
    }
    return { data: { url: `https://school.example${path}.ics` } };
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

function renderPanel(entries = [scheduleEntry({ date: "2025-01-10" })], cachedZone?: string) {
  const queryClient = createTestQueryClient();
  if (cachedZone) queryClient.setQueryData(settingsKeys.timeZone, cachedZone);
  return renderWithProviders(
    <ProfileSchedulePanel
      entries={entries}
      feedKind="customer"
      entityId="cus_ana"
      toolbarAction={<Text>Add entry for Ana</Text>}
    />,
    { width: 1024, queryClient },
  );
}

const tab = (name: string) => fireEvent.press(screen.getByRole("tab", { name }));

test.each(["Day", "Week", "Month"])("a person without sessions in the %s list reads No sessions yet.", (period) => {
  renderPanel([]);
  tab("List");
  tab(period);
  expect(screen.getByText("No sessions yet.")).toBeTruthy();
  expect(screen.getByText("Add entry for Ana")).toBeTruthy();
});

test("starts on the calendar week of today in the zone already known, then follows a changed zone", async () => {
  serverZone = "Asia/Tokyo";
  const { queryClient } = renderPanel(undefined, "Asia/Tokyo");
  expect(screen.getByRole("tab", { name: "Calendar" }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole("tab", { name: "Week" }).props.accessibilityState).toEqual({ selected: true });
  tab("Day");
  expect(screen.getByText("Tuesday, March 4, 2025")).toBeTruthy();

  // The zone is changed to Honolulu on the settings screen: today is the 3rd there.
  serverZone = "Pacific/Honolulu";
  await act(async () => queryClient.invalidateQueries({ queryKey: settingsKeys.timeZone }));
  await waitFor(() => expect(queryClient.getQueryData(settingsKeys.timeZone)).toBe("Pacific/Honolulu"));
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole("button", { name: "Today" }));
  expect(await screen.findByText("Monday, March 3, 2025")).toBeTruthy();
});

test.each([
  ["has not been loaded yet", "Asia/Tokyo", "Monday, March 3, 2025"],
  ["cannot be loaded", new Error("Request failed (500)"), "Monday, March 3, 2025"],
])("while the zone %s the panel goes by UTC", async (_, zone, label) => {
  serverZone = zone;
  renderPanel();
  tab("Day");
  expect(screen.getByText(label)).toBeTruthy();
});

test("the iCal view shows the person's feed and the profile's action", async () => {
  renderPanel();
  tab("iCal");
  expect(await screen.findByText("https://school.example/api/v1/customers/cus_ana/calendar-feed.ics")).toBeTruthy();
  expect(screen.getByText("Calendar subscription")).toBeTruthy();
  expect(screen.getByText("Add entry for Ana")).toBeTruthy();
  expect(screen.queryByRole("tab", { name: "Week" })).toBeNull();
});
