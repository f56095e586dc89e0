import {
  daysBetween,
  filterItemsByPeriod,
  getMonthGrid,
  getWeekDays,
  isSameDay,
  isSameMonth,
  parseDateKey,
  schoolToday,
  shiftPeriod,
  toDateKey,
} from "./dates";
import type { SchedulePeriodView } from "./constants";

const day = (key: string) => parseDateKey(key);
const keys = (days: Date[]) => days.map(toDateKey);

describe("date keys and day values", () => {
  test.each([
    ["2024-03-10", "2024-03-10"],
    ["2024-03-10T23:45:00-03:00", "2024-03-10"],
    ["2024-03-10T00:00:00.000Z", "2024-03-10"],
  ])("toDateKey(%j) is %j", (text, key) => {
    expect(toDateKey(text)).toBe(key);
  });

  test.each([
    ["2024-03-10T00:00:00.000Z", "2024-03-10"],
    ["2024-03-10T23:59:59.999Z", "2024-03-10"],
    ["0099-01-05T12:00:00.000Z", "0099-01-05"],
  ])("the key of the day value %s is its UTC date", (iso, key) => {
    expect(toDateKey(new Date(iso))).toBe(key);
  });

  test("an invalid day value has the empty key", () => {
    expect(toDateKey(new Date(NaN))).toBe("");
  });

  test.each(["2024-03-05", "2024-02-29", "0099-01-05"])("parseDateKey(%j) is that day at 12:00 UTC", (key) => {
    expect(parseDateKey(key).toISOString()).toBe(`${key}T12:00:00.000Z`);
  });

  test.each(["2023-02-29", "2024-04-31", "2024-13-01", "2024-3-5", "2024-03-05T10:00", "", "soon"])(
    "parseDateKey(%j) names no day",
    (text) => {
      expect(Number.isNaN(parseDateKey(text).getTime())).toBe(true);
    },
  );

  test("a server date with a late time part is the same day as its plain key", () => {
    expect(isSameDay("2024-03-10T23:30:00-03:00", day("2024-03-10"))).toBe(true);
    expect(isSameDay("2024-03-10", "2024-03-11")).toBe(false);
  });

  test.each([
    ["2024-03-01", "2024-03-11", 10],
    ["2024-03-11", "2024-03-01", -10],
    ["2024-02-28", "2024-03-01", 2],
    ["2023-12-31", "2024-01-01", 1],
  ])("daysBetween(%s, %s) is %d", (a, b, days) => {
    expect(daysBetween(day(a), day(b))).toBe(days);
  });

  test("daysBetween counts calendar dates, not elapsed time", () => {
    expect(daysBetween(new Date("2024-03-01T23:59:00Z"), new Date("2024-03-02T00:01:00Z"))).toBe(1);
  });

  test("isSameMonth compares UTC year and month", () => {
    expect(isSameMonth(day("2024-03-01"), day("2024-03-31"))).toBe(true);
    expect(isSameMonth(day("2024-03-01"), day("2023-03-01"))).toBe(false);
  });
});

describe("weeks and month grids", () => {
  test.each(["2024-03-04", "2024-03-07", "2024-03-10"])("the week of %s runs Monday 4 to Sunday 10 March", (key) => {
    const days = getWeekDays(day(key));
    expect(keys(days)).toEqual(["2024-03-04", "2024-03-05", "2024-03-06", "2024-03-07", "2024-03-08", "2024-03-09", "2024-03-10"]);
    expect(days.every((d) => d.getUTCHours() === 12 && d.getUTCMinutes() === 0)).toBe(true);
  });

  test("a day value off 12:00 UTC still gives noon days", () => {
    expect(getWeekDays(new Date("2024-03-10T23:59:00Z"))[0].toISOString()).toBe("2024-03-04T12:00:00.000Z");
  });

  test.each([
    ["2024-09-18", "2024-08-26", "2024-10-06"], // the 1st is a Sunday
    ["2021-02-10", "2021-02-01", "2021-03-14"], // the 1st is a Monday, 28 days: two weeks of March
    ["2024-12-31", "2024-11-25", "2025-01-05"],
  ])("the grid of the month of %s runs %s to %s", (focus, first, last) => {
    const grid = getMonthGrid(day(focus));
    expect(grid).toHaveLength(42);
    expect(toDateKey(grid[0])).toBe(first);
    expect(toDateKey(grid[41])).toBe(last);
    expect(grid[0].getUTCDay()).toBe(1);
    expect(daysBetween(grid[0], grid[41])).toBe(41);
  });
});

describe("shiftPeriod", () => {
  test.each<[string, SchedulePeriodView, number, string]>([
    ["2024-01-31", "month", 1, "2024-02-29"],
    ["2023-01-31", "month", 1, "2023-02-28"],
    ["2023-03-31", "month", -1, "2023-02-28"],
    ["2024-12-31", "month", 1, "2025-01-31"],
    ["2024-05-15", "month", 1, "2024-06-15"],
    ["2024-01-31", "month", -13, "2022-12-31"],
    ["2024-03-31", "month", 0, "2024-03-31"],
    ["2024-03-10", "week", 1, "2024-03-17"],
    ["2024-03-10", "week", -2, "2024-02-25"],
    ["2024-02-28", "day", 2, "2024-03-01"],
    ["2024-01-01", "day", -1, "2023-12-31"],
  ])("%s by %s %d is %s", (from, view, steps, to) => {
    const before = day(from);
    const moved = shiftPeriod(before, view, steps);
    expect(moved.toISOString()).toBe(`${to}T12:00:00.000Z`);
    expect(toDateKey(before)).toBe(from);
  });

  test("a view that is neither day nor week moves by months", () => {
    expect(toDateKey(shiftPeriod(day("2024-01-31"), "year" as SchedulePeriodView, 1))).toBe("2024-02-29");
  });
});

describe("filterItemsByPeriod", () => {
  const items = [
    { id: "late", date: "2024-03-10T23:30:00-03:00", startTime: "18:00" },
    { id: "early-sun", date: "2024-03-10", startTime: "08:30" },
    { id: "mon", date: "2024-03-04T00:00:00.000Z", startTime: "10:00" },
    { id: "prev-sun", date: "2024-03-03", startTime: "09:00" },
    { id: "next-mon", date: "2024-03-11", startTime: "09:00" },
    { id: "day-value", date: new Date("2024-03-06T12:00:00.000Z"), startTime: "07:00" },
    { id: "feb", date: "2024-02-29", startTime: "09:00" },
    { id: "sun-9", date: "2024-03-10", startTime: "9:05" },
    { id: "bad", date: "2024-03-0x", startTime: "09:00" },
    { id: "rolled", date: "2024-02-30", startTime: "09:00" },
  ];
  const ids = (list: { id: string }[]) => list.map((i) => i.id);

  test.each<[SchedulePeriodView, Date | string, string[]]>([
    ["week", day("2024-03-10"), ["mon", "day-value", "early-sun", "sun-9", "late"]],
    ["day", "2024-03-10T01:00:00Z", ["early-sun", "sun-9", "late"]],
    ["day", day("2024-03-11"), ["next-mon"]],
    ["month", day("2024-03-20"), ["prev-sun", "mon", "day-value", "early-sun", "sun-9", "late", "next-mon"]],
    ["month", day("2024-02-01"), ["feb"]],
  ])("%s of %p", (view, focus, expected) => {
    expect(ids(filterItemsByPeriod(items, focus, view))).toEqual(expected);
  });

  test("the list handed in is not changed", () => {
    const copy = [...items];
    filterItemsByPeriod(items, day("2024-03-10"), "month");
    expect(items).toEqual(copy);
  });

  test("a focus that names no day keeps nothing", () => {
    expect(filterItemsByPeriod(items, "2024-03-0x", "day")).toEqual([]);
  });
});

describe("schoolToday", () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ["2024-03-10T01:00:00Z", "America/Sao_Paulo", "2024-03-09"],
    ["2024-03-10T01:00:00Z", "UTC", "2024-03-10"],
    ["2024-03-10T20:00:00Z", "Asia/Tokyo", "2024-03-11"],
    ["2024-03-10T01:00:00Z", "Mars/Olympus_Mons", "2024-03-10"],
    ["2024-03-10T01:00:00Z", "", "2024-03-10"],
  ])("at %s in %j it is %s", (now, zone, key) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(schoolToday(zone).toISOString()).toBe(`${key}T12:00:00.000Z`);
  });
});
