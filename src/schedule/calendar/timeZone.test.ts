import { safeTimeZone } from "./timeZone";

test.each([
  ["America/Fortaleza", "America/Fortaleza"],
  ["UTC", "UTC"],
  ["Europe/London", "Europe/London"],
  ["Mars/Olympus_Mons", "UTC"],
  ["", "UTC"],
  [null, "UTC"],
  [undefined, "UTC"],
])("safeTimeZone(%p) is %j", (zone, safe) => {
  expect(safeTimeZone(zone)).toBe(safe);
  expect(safeTimeZone(zone)).toBe(safe); // and again from what it remembered
});
