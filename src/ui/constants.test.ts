import { buildOwnerKey, DATE_KEY_PATTERN, SCHEDULE_TIME_PATTERN } from "./constants";

test.each([
  ["2024-03-05", true],
  ["2024-13-45", true],
  ["2024-3-5", false],
  ["2024-03-05T00:00", false],
  [" 2024-03-05", false],
])("DATE_KEY_PATTERN %p → %p", (text, ok) => {
  expect(DATE_KEY_PATTERN.test(text)).toBe(ok);
});

test.each([
  ["00:00", true],
  ["23:59", true],
  ["19:30", true],
  ["24:00", false],
  ["9:30", false],
  ["09:60", false],
  ["09:30:00", false],
])("SCHEDULE_TIME_PATTERN %p → %p", (text, ok) => {
  expect(SCHEDULE_TIME_PATTERN.test(text)).toBe(ok);
});

test("buildOwnerKey joins kind and id with a colon", () => {
  expect(buildOwnerKey("company", "c-1")).toBe("company:c-1");
  expect(buildOwnerKey("hotelAgency", "42")).toBe("hotelAgency:42");
});
