import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { SchedulePeriodToolbar } from "./SchedulePeriodToolbar";

test.each([
  ["Today", "onToday"],
  ["Previous period", "onPrevious"],
  ["Next period", "onNext"],
] as const)("%s runs %s alone", (name, handler) => {
  const handlers = { onToday: jest.fn(), onPrevious: jest.fn(), onNext: jest.fn() };
  renderWithProviders(<SchedulePeriodToolbar label="Mar 4 – Mar 10, 2024" {...handlers} />);
  expect(screen.getByText("Mar 4 – Mar 10, 2024")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name }));
  for (const [key, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(key === handler ? 1 : 0);
});
