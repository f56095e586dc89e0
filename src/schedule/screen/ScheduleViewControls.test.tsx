import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { ScheduleViewControls } from "./ScheduleViewControls";
import type { ScheduleDisplayMode } from "./scheduleViewModes";

function renderControls(displayMode: ScheduleDisplayMode, width = 1024) {
  const onDisplayModeChange = jest.fn();
  const onPeriodViewChange = jest.fn();
  renderWithProviders(
    <ScheduleViewControls
      displayMode={displayMode}
      onDisplayModeChange={onDisplayModeChange}
      periodView="week"
      onPeriodViewChange={onPeriodViewChange}
    />,
    { width },
  );
  return { onDisplayModeChange, onPeriodViewChange };
}

const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel);

test.each([
  ["list", ["List", "Calendar", "iCal", "Day", "Week", "Month"]],
  ["calendar", ["List", "Calendar", "iCal", "Day", "Week", "Month"]],
  ["feed", ["List", "Calendar", "iCal"]],
] as const)("in %s mode the switches are %p", (mode, names) => {
  renderControls(mode);
  expect(tabNames()).toEqual(names);
  expect(screen.getByRole("tab", { name: { list: "List", calendar: "Calendar", feed: "iCal" }[mode] }).props.accessibilityState).toEqual(
    { selected: true },
  );
});

test.each([
  ["iCal", "onDisplayModeChange", "feed"],
  ["List", "onDisplayModeChange", "list"],
  ["Month", "onPeriodViewChange", "month"],
  ["Week", "onPeriodViewChange", "week"],
] as const)("pressing %s calls %s with %p", (name, handler, id) => {
  const handlers = renderControls("calendar");
  fireEvent.press(screen.getByRole("tab", { name }));
  expect(handlers[handler]).toHaveBeenCalledWith(id);
});
