import { formatScheduleCardDate, formatScheduleTimeLabel, formatScheduleTimeRange } from "./scheduleCardText";

describe("formatScheduleCardDate", () => {
  test.each([
    ["2025-03-03", "UTC", "Mon, Mar 3"],
    // The 3rd stays the 3rd in every zone, also twelve and more hours east of UTC.
    ["2025-03-03", "Asia/Tokyo", "Mon, Mar 3"],
    ["2025-03-03", "Pacific/Auckland", "Mon, Mar 3"],
    ["2025-03-03", "Pacific/Kiritimati", "Mon, Mar 3"],
    ["2025-03-03", "Pacific/Honolulu", "Mon, Mar 3"],
    ["2025-03-03", "America/Fortaleza", "Mon, Mar 3"],
    ["2025-03-03T23:30:00.000-03:00", "UTC", "Mon, Mar 3"],
    ["2025-03-03", "Not/A_Zone", "Mon, Mar 3"],
    ["2025-02-30", "UTC", "2025-02-30"],
    ["soon", "UTC", "soon"],
  ])("%s in %s reads %s", (date, zone, expected) => {
    expect(formatScheduleCardDate(date, zone)).toBe(expected);
  });

  test("takes a day value as it is, and an invalid one as a dash", () => {
    expect(formatScheduleCardDate(new Date("2024-03-05T12:00:00.000Z"), "UTC")).toBe("Tue, Mar 5");
    expect(formatScheduleCardDate(new Date(NaN), "UTC")).toBe("—");
  });
});

describe("formatScheduleTimeLabel", () => {
  test.each([
    ["09:00", "09:00 AM"],
    ["00:15", "12:15 AM"],
    ["12:00", "12:00 PM"],
    ["19:05", "07:05 PM"],
    ["ab:cd", "ab:cd"],
    ["9", "9"],
    ["", ""],
  ])("%p reads %p", (time, expected) => {
    expect(formatScheduleTimeLabel(time)).toBe(expected);
  });

  test("a range joins both labels with an en dash, leaving a broken start as it is", () => {
    expect(formatScheduleTimeRange("09:30", "11:00")).toBe("09:30 AM – 11:00 AM");
    expect(formatScheduleTimeRange("xx:yy", "11:00")).toBe("xx:yy – 11:00 AM");
  });
});
