import { MOBILE_DAY_CAROUSEL_BUFFER } from "./constants";
import { daysBetween, parseDateKey } from "./dates";
import { expandScheduleLoadRange, getInitialScheduleLoadRange } from "./loadRange";

const focus = parseDateKey("2024-03-10");

test("the initial range is the 91 days around the focus", () => {
  const range = getInitialScheduleLoadRange(focus, MOBILE_DAY_CAROUSEL_BUFFER);
  expect(range).toEqual({ from: "2024-01-25", to: "2024-04-24" });
  expect(daysBetween(parseDateKey(range.from), parseDateKey(range.to)) + 1).toBe(91);
  expect(getInitialScheduleLoadRange(focus)).toEqual(range);
});

describe("expandScheduleLoadRange", () => {
  const initial = getInitialScheduleLoadRange(focus);

  test.each([
    ["2024-03-20", { from: "2024-01-25", to: "2024-05-04" }],
    ["2024-02-29", { from: "2024-01-15", to: "2024-04-24" }],
    ["2025-01-01", { from: "2024-01-25", to: "2025-02-15" }],
  ])("a focus moved to %s grows the range", (key, grown) => {
    const range = expandScheduleLoadRange(initial, parseDateKey(key));
    expect(range).toEqual(grown);
    expect(range).not.toBe(initial);
  });

  test.each(["2024-03-10", "2024-03-05"])("a focus at %s, still covered, gives the same range object", (key) => {
    const wide = { from: "2024-01-01", to: "2024-06-30" };
    expect(expandScheduleLoadRange(initial, parseDateKey("2024-03-10"))).toBe(initial);
    expect(expandScheduleLoadRange(wide, parseDateKey(key))).toBe(wide);
  });

  test("moving forward then back keeps what was loaded", () => {
    const forward = expandScheduleLoadRange(initial, parseDateKey("2024-03-20"));
    expect(expandScheduleLoadRange(forward, parseDateKey("2024-03-15"))).toBe(forward);
  });
});
