import {
  getCarouselFocusDate,
  getCarouselLeftmostDate,
  getCarouselLeftmostFromScroll,
  getCarouselScrollIndexForLeftmost,
  getDayCarouselRange,
  getMobileVisibleDayCount,
  getMobileWeekDayWidth,
} from "./carousel";
import { parseDateKey, toDateKey } from "./dates";

test.each([
  [36 + 287, 3, 287 / 3],
  [36 + 288, 4, 72],
  [36 + 1000, 4, 250],
  [36, 3, 0],
  [20, 3, 0],
])("width %d beside a 36 time column: %d pages of %d", (width, count, pageWidth) => {
  expect(getMobileVisibleDayCount(width, 36)).toBe(count);
  expect(getMobileWeekDayWidth(width, 36)).toBeCloseTo(pageWidth, 6);
});

test("a smaller least page width fits more, up to four pages", () => {
  expect(getMobileVisibleDayCount(36 + 287, 36, 60)).toBe(4);
  expect(getMobileVisibleDayCount(36 + 150, 36, 60)).toBe(3);
});

test.each([
  [3, "2024-03-09"],
  [4, "2024-03-08"],
])("with %d pages the focus 10 March has leftmost %s, and back", (count, leftmost) => {
  const focus = parseDateKey("2024-03-10");
  const left = getCarouselLeftmostDate(focus, count);
  expect(toDateKey(left)).toBe(leftmost);
  expect(getCarouselFocusDate(left, count).toISOString()).toBe(focus.toISOString());
});

describe("the carousel window", () => {
  const centre = parseDateKey("2024-03-10");
  const window = getDayCarouselRange(centre);

  test("holds 91 noon days with the centre on page 45", () => {
    expect(window).toHaveLength(91);
    expect(toDateKey(window[0])).toBe("2024-01-25");
    expect(toDateKey(window[45])).toBe("2024-03-10");
    expect(toDateKey(window[90])).toBe("2024-04-24");
    expect(window.every((d) => d.getUTCHours() === 12)).toBe(true);
  });

  test.each([0, 12, 45, 78, 90])("page %d and its day map onto each other", (index) => {
    const day = getCarouselLeftmostFromScroll(centre, index);
    expect(toDateKey(day)).toBe(toDateKey(window[index]));
    expect(getCarouselScrollIndexForLeftmost(centre, day)).toBe(index);
  });

  test("a smaller buffer gives a smaller window", () => {
    expect(getDayCarouselRange(centre, 2).map(toDateKey)).toEqual(["2024-03-08", "2024-03-09", "2024-03-10", "2024-03-11", "2024-03-12"]);
    expect(getCarouselScrollIndexForLeftmost(centre, parseDateKey("2024-03-08"), 2)).toBe(0);
  });
});
