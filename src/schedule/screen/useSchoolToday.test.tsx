import { act, renderHook } from "@testing-library/react-native";

import { toDateKey } from "@/schedule/calendar";

import { msUntilMidnight, useSchoolToday } from "./useSchoolToday";

afterEach(() => jest.useRealTimers());

test.each([
  ["2024-03-05T02:59:30.000Z", "America/Fortaleza", 30_000],
  ["2024-03-05T10:00:00.000Z", "Pacific/Kiritimati", 0],
  ["2024-03-05T12:00:00.000Z", "UTC", 12 * 3_600_000],
])("at %s, midnight in %s is %i ms away", (now, zone, ms) => {
  expect(msUntilMidnight(zone, new Date(now)) % 86_400_000).toBe(ms);
});

test("today moves on at the school's midnight, not the device's, and keeps its value in between", () => {
  jest.useFakeTimers({ now: new Date("2024-03-05T02:58:00.000Z") });
  // 23:58 in Fortaleza (UTC−3) on the 4th.
  const { result } = renderHook(() => useSchoolToday("America/Fortaleza"));
  const first = result.current;
  expect(toDateKey(first)).toBe("2024-03-04");
  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current).toBe(first);
  act(() => jest.advanceTimersByTime(61_000));
  expect(toDateKey(result.current)).toBe("2024-03-05");
});
