import { colors } from "@/ui/theme";

import { getScheduleEventDisplayLines, getTimedEventDisplay, groupByDate } from "./eventDisplay";
import { getScheduleEventStyles, getScheduleMonthDotColor, withOpacity } from "./eventStyles";
import { makeEntry } from "./testEntry";

describe("getTimedEventDisplay", () => {
  test.each([
    [27.9, 1, false, false],
    [28, 1, true, false],
    [43.9, 1, true, false],
    [44, 1, true, true],
    [200, 2, true, false],
    [200, 3, false, false],
    [28, 0, true, false],
  ])("height %d with %i columns: service %s, instructors %s", (height, columns, service, instructors) => {
    expect(getTimedEventDisplay(height, columns)).toEqual({ showService: service, showInstructor: instructors });
  });
});

describe("getScheduleEventDisplayLines", () => {
  const customer = (customerName: string) => ({ customerId: "c", customerName, price: "1" });
  const instructor = (instructorName: string) => ({ instructorId: "i", instructorName });

  test.each([
    ["rows win over the single names", { customers: [customer("Ana"), customer("Bruno")], customerName: "X" }, "Ana, Bruno"],
    ["empty customer names are kept", { customers: [customer("Ana"), customer(""), customer("Carla")] }, "Ana, , Carla"],
    ["a single empty row gives nothing", { customers: [customer("")], customerName: "X" }, ""],
    ["no rows: the single name", { customerName: "Diego" }, "Diego"],
    ["neither", {}, ""],
  ])("customers: %s", (_, fields, expected) => {
    expect(getScheduleEventDisplayLines(makeEntry(fields)).customers).toBe(expected);
  });

  test.each([
    ["empty names are left out", { instructors: [instructor(""), instructor("Lu"), instructor("Rafa")] }, "Lu, Rafa"],
    ["all empty: nothing, not the single name", { instructors: [instructor("")], instructorName: "X" }, ""],
    ["no rows: the single name", { instructorName: "Marco" }, "Marco"],
  ])("instructors: %s", (_, fields, expected) => {
    expect(getScheduleEventDisplayLines(makeEntry(fields)).instructors).toBe(expected);
  });
});

test("groupByDate keys entries by their day, in list order", () => {
  const entries = [
    makeEntry({ id: "a", date: "2024-03-10T23:30:00.000Z" }),
    makeEntry({ id: "b", date: "2024-03-09" }),
    makeEntry({ id: "c", date: "2024-03-10" }),
  ];
  const byDate = groupByDate(entries);
  expect([...byDate.keys()]).toEqual(["2024-03-10", "2024-03-09"]);
  expect(byDate.get("2024-03-10")?.map((e) => e.id)).toEqual(["a", "c"]);
});

describe("event looks", () => {
  test("a cancelled entry's lines are all struck through", () => {
    const look = getScheduleEventStyles("CANCELLED");
    for (const line of [look.customers, look.service, look.instructors]) {
      expect(line.textDecorationLine).toBe("line-through");
    }
    expect(getScheduleEventStyles("SCHEDULED").customers.textDecorationLine).toBeUndefined();
  });

  test.each([
    ["COMPLETED", withOpacity(colors.secondary, 0.3), colors.secondary],
    ["NO_SHOW", colors.destructive10, colors.destructive],
    ["SCHEDULED", colors.primary15, colors.primary],
    ["ARCHIVED", colors.primary15, colors.primary],
  ])("%s fill and dot", (status, fill, dot) => {
    expect(getScheduleEventStyles(status).block.backgroundColor).toBe(fill);
    expect(getScheduleMonthDotColor(status)).toBe(dot);
  });

  test("withOpacity", () => {
    expect(withOpacity("#869bb1", 0.5)).toBe("rgba(134,155,177,0.5)");
    expect(getScheduleMonthDotColor("CANCELLED")).toBe("rgba(134,155,177,0.5)");
  });
});
