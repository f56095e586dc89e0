import { getWeekDays, parseDateKey } from "./dates";
import { formatDayHeading, formatHourLabel, formatWeekdayLetter, formatWeekdayShort, getPeriodLabel } from "./labels";
import type { SchedulePeriodView } from "./constants";

// CLDR puts a narrow no-break space before AM/PM; compare the words, not the kind of space.
const words = (text: string) => text.replace(/\s/g, " ");

test.each([
  [0, "12 AM"],
  [6, "6 AM"],
  [12, "12 PM"],
  [19, "7 PM"],
])("formatHourLabel(%d) is %j", (hour, label) => {
  expect(words(formatHourLabel(hour))).toBe(label);
});

test("weekday names and letters run Monday to Sunday, read in UTC", () => {
  const week = getWeekDays(parseDateKey("2024-03-10"));
  expect(week.map(formatWeekdayShort)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
  expect(week.map(formatWeekdayLetter)).toEqual(["M", "T", "W", "T", "F", "S", "S"]);
  expect(formatWeekdayShort(new Date("2024-03-10T23:59:00Z"))).toBe("Sun");
});

describe("getPeriodLabel", () => {
  test.each<[string, SchedulePeriodView, string | undefined, string]>([
    ["2024-03-05", "day", undefined, "Tuesday, March 5, 2024"],
    ["2024-03-05", "week", undefined, "Mar 4 – Mar 10, 2024"],
    ["2024-03-10", "week", "America/Sao_Paulo", "Mar 4 – Mar 10, 2024"],
    ["2025-01-01", "week", "UTC", "Dec 30 – Jan 5, 2025"],
    ["2024-03-05", "month", "Europe/Paris", "March 2024"],
    ["2024-03-05", "day", "America/Noronha", "Tuesday, March 5, 2024"],
    ["2024-03-05", "day", "Nowhere/Special", "Tuesday, March 5, 2024"],
    // Twelve and more hours east of UTC the key's day is still the one named.
    ["2024-03-05", "day", "Pacific/Auckland", "Tuesday, March 5, 2024"],
    ["2024-03-10", "week", "Pacific/Kiritimati", "Mar 4 – Mar 10, 2024"],
    ["2024-03-31", "month", "Pacific/Tongatapu", "March 2024"],
  ])("%s as %s in %s: %j", (key, view, zone, label) => {
    expect(getPeriodLabel(parseDateKey(key), view, zone)).toBe(label);
  });
});

describe("formatDayHeading", () => {
  const englishDevice = new Intl.DateTimeFormat().resolvedOptions().locale.startsWith("en");

  (englishDevice ? test : test.skip)("names the day of the date key whatever the time part", () => {
    expect(formatDayHeading("2024-03-05")).toBe("Tuesday, Mar 5");
    expect(formatDayHeading("2024-03-05T23:30:00-03:00")).toBe("Tuesday, Mar 5");
  });

  test("a text that names no day comes back unchanged", () => {
    expect(formatDayHeading("not a date")).toBe("not a date");
  });
});
