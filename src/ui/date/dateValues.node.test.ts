import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { dateAtTime, dateFromDateKey, parseTimeOfDay, toDateKey, toTimeOfDay } from "./dateValues";

// The device's time zone is fixed when a process starts, so each zone runs in its own child.
const ROOT = join(__dirname, "..", "..", "..");
const TSX = join(ROOT, "node_modules", "tsx", "dist", "cli.mjs");
const SCRIPT = `
import { dateFromDateKey, toDateKey, formatFieldDate } from "./src/ui/date/dateValues.ts";
const day = dateFromDateKey("2026-03-05");
const picked = new Date(2026, 10, 9, 0, 0);
console.log(JSON.stringify({
  offset: day.getTimezoneOffset(),
  roundTrip: toDateKey(day),
  shown: day.toLocaleDateString("en-US", { year: "numeric", month: "short", day: "numeric" }),
  emitted: toDateKey(picked),
}));
`;

describe.each([
  ["America/Sao_Paulo", 180],
  ["Asia/Tokyo", -540],
  ["UTC", 0],
])("a date key in %s", (zone, offset) => {
  test("stands for the same calendar day both ways", () => {
    const out = execFileSync(process.execPath, [TSX, "--eval", SCRIPT], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    expect(JSON.parse(out)).toEqual({ offset, roundTrip: "2026-03-05", shown: "Mar 5, 2026", emitted: "2026-11-09" });
  });
});

describe("date keys", () => {
  test.each([
    ["2026-03-05", "2026-03-05"],
    ["0999-12-31", "0999-12-31"],
    ["0050-01-02", "0050-01-02"],
  ])("%s reads back as itself", (key, expected) => {
    const day = dateFromDateKey(key);
    expect(day && toDateKey(day)).toBe(expected);
  });

  test.each(["", "2026-02-30", "2026-13-01", "2026-3-5", "05/03/2026", "2026-03-05T10:00", "tomorrow"])(
    "%j names no date",
    (key) => expect(dateFromDateKey(key)).toBeNull(),
  );
});

describe("times of day", () => {
  test.each([
    ["09:00", { hour: 9, minute: 0 }],
    ["14:05", { hour: 14, minute: 5 }],
    ["7:3", { hour: 7, minute: 3 }],
    ["", null],
    ["09", null],
    ["09:", null],
    ["ab:00", null],
    ["09:xx", null],
  ])("%j reads as %j", (text, parts) => expect(parseTimeOfDay(text)).toEqual(parts));

  test.each([
    [14, 5, "14:05"],
    [7, 3, "07:03"],
    [0, 0, "00:00"],
    [23, 59, "23:59"],
  ])("%i:%i is written %s", (hour, minute, text) => {
    expect(toTimeOfDay(dateAtTime({ hour, minute }))).toBe(text);
  });
});
