import { dateOfBirthKey } from "./dateOfBirth";

test.each<[string | null | undefined, string]>([
  ["1990-04-12", "1990-04-12"],
  ["1990-04-12T23:30:00-03:00", "1990-04-13"],
  ["1990-04-12T00:00:00.000Z", "1990-04-12"],
  ["1990-04-12T01:00:00+02:00", "1990-04-11"],
  ["1990-02-30", ""],
  ["12/04/1990", ""],
  ["someday", ""],
  ["1990-04-12Tnoon", ""],
  ["", ""],
  [null, ""],
  [undefined, ""],
])("%p gives %p", (stored, key) => {
  expect(dateOfBirthKey(stored)).toBe(key);
});
