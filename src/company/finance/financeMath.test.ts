import { currentMonthPeriod, formatShare, ringSegments, RING_CIRCUMFERENCE, sliceColor } from "./financeMath";

describe("default period", () => {
  test.each([
    [new Date(2026, 2, 31, 0, 0), "2026-03-01", "2026-03-31"],
    [new Date(2026, 2, 1, 0, 0), "2026-03-01", "2026-03-31"],
    [new Date(2026, 1, 17, 23, 59), "2026-02-01", "2026-02-28"],
    [new Date(2028, 1, 3), "2028-02-01", "2028-02-29"],
  ])("on %p runs from %s to %s", (today, from, to) => {
    expect(currentMonthPeriod(today)).toEqual({ from, to });
  });
});

describe("share text", () => {
  test.each([
    [0.005, "0.5%"],
    [0.01, "1%"],
    [0.125, "13%"],
    [0, "0.0%"],
    [1 / 200, "0.5%"],
    [199 / 200, "100%"],
    [1 / 3, "33%"],
    [-0.25, "-25.0%"],
  ])("%p reads %p", (share, text) => {
    expect(formatShare(share)).toBe(text);
  });
});

describe("ring", () => {
  const slice = (amount: number, key = String(amount)) => ({ key, label: key, amount });

  test("lays the segments end to end, each as long as its share", () => {
    const [first, second] = ringSegments([slice(1), slice(3)]);
    expect(first).toEqual({ key: "1-0", color: "#3b82f6", dashArray: `${RING_CIRCUMFERENCE / 4} ${(RING_CIRCUMFERENCE * 3) / 4}`, dashOffset: -0 });
    expect(second.dashOffset).toBeCloseTo(-RING_CIRCUMFERENCE / 4);
    expect(second.color).toBe("#10b981");
  });

  test("one slice is a full ring; nothing to draw when no slice is above zero", () => {
    expect(ringSegments([slice(5)])[0].dashArray).toBe(`${RING_CIRCUMFERENCE} 0`);
    expect(ringSegments([slice(0), slice(0)])).toEqual([]);
  });

  test("a slice below zero draws no segment and the others still close the ring", () => {
    const segments = ringSegments([slice(300, "a"), slice(-100, "b"), slice(100, "c")]);
    expect(segments.map((segment) => segment.key)).toEqual(["a-0", "c-2"]);
    // The third slice keeps its own colour.
    expect(segments[1].color).toBe("#f59e0b");
    expect(segments[1].dashOffset).toBeCloseTo((-RING_CIRCUMFERENCE * 3) / 4);
  });

  test("colours repeat from the eleventh slice", () => {
    expect([sliceColor(10), sliceColor(11)]).toEqual(["#3b82f6", "#10b981"]);
  });
});

test("east of UTC the month comes from the device's calendar fields, not the UTC text", () => {
  // Local midnight of 1 March in Tokyo: the UTC text names 28 February.
  const tokyoMidnight = new Date("2026-02-28T15:00:00.000Z");
  jest.spyOn(tokyoMidnight, "getFullYear").mockReturnValue(2026);
  jest.spyOn(tokyoMidnight, "getMonth").mockReturnValue(2);
  jest.spyOn(tokyoMidnight, "getDate").mockReturnValue(1);
  expect(currentMonthPeriod(tokyoMidnight)).toEqual({ from: "2026-03-01", to: "2026-03-31" });
});
