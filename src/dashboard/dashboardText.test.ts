import { formatAgendaDay, formatAgendaRange, formatAgendaTime, formatGearHours, formatOwnedFor, isChatLink } from "./dashboardText";

test.each([
  ["09:00", "9:00 AM"],
  ["12:30", "12:30 PM"],
  ["00:15", "12:15 AM"],
  ["17:45", "5:45 PM"],
])("%s reads %s", (time, text) => {
  expect(formatAgendaTime(time)).toBe(text);
});

test("a session from midnight to noon", () => {
  expect(formatAgendaRange("00:00", "12:00")).toBe("12:00 AM – 12:00 PM");
});

describe("day heading", () => {
  test.each([
    ["America/Sao_Paulo", "Wednesday, December 17"],
    [undefined, "Thursday, December 18"],
    ["Mars/Olympus_Mons", "Thursday, December 18"],
  ])("in %p reads %p", (zone, text) => {
    expect(formatAgendaDay("2025-12-18T02:00:00Z", zone)).toBe(text);
  });
});

test.each([
  [3, "3h"],
  [12, "12h"],
  [2.25, "2.3h"],
  [2.5, "2.5h"],
  [0.04, "0.0h"],
])("%p hours read %p", (hours, text) => {
  expect(formatGearHours(hours)).toBe(text);
});

describe("time owned", () => {
  test.each([
    ["2026-01-31", new Date(2026, 1, 1), "1 mo"],
    ["2024-03-15", new Date(2026, 2, 10), "2y"],
    ["2024-12-20", new Date(2026, 2, 5), "1y 3mo"],
    ["2025-08-01", new Date(2026, 2, 5), "7 mo"],
    ["2026-03-01", new Date(2026, 2, 5), "< 1 mo"],
    ["2026-09-01", new Date(2026, 2, 5), "< 1 mo"],
    ["2024-12-20T10:00:00Z", new Date(2026, 2, 5), "1y 3mo"],
    ["", new Date(2026, 2, 5), "—"],
    [null, new Date(2026, 2, 5), "—"],
  ])("bought %p, seen %p: %p", (purchasedAt, today, text) => {
    expect(formatOwnedFor(purchasedAt, today)).toBe(text);
  });
});

test.each([
  ["https://wa.me/5585977770000", true],
  ["HTTPS://WA.ME/55", true],
  ["http://wa.me/55", false],
  ["https://wa.me.evil.example/55", false],
  ["https://evil.example@wa.me/55", false],
  ["https://wa.me:8443/55", false],
  ["javascript:alert(1)", false],
  [undefined, false],
])("chat link %p may be opened: %p", (url, allowed) => {
  expect(isChatLink(url, "wa.me")).toBe(allowed);
});
