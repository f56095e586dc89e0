import { formatCommissionRate, formatListRate, formatProfileRate, rateSortValue } from "./rateText";

test.each([
  ["15.50", "15.50%", "15.5%", 15.5],
  ["0", "0%", "0%", 0],
  ["10", "10%", "10%", 10],
  [null, null, "—", 0],
  ["", null, "—", 0],
  ["abc", "abc%", "—", 0],
])("the stored rate %p reads %p in the list and %p on the profile", (stored, list, profile, sort) => {
  expect(formatListRate(stored)).toBe(list);
  expect(formatProfileRate(stored)).toBe(profile);
  expect(rateSortValue(stored)).toBe(sort);
});

test.each([
  [15, "15%"],
  [12.5, "12.5%"],
  [7.25, "7.25%"],
  [0.1, "0.1%"],
  [33.333, "33.33%"],
  [9.999, "10%"],
  [0, "0%"],
  [null, "—"],
])("a report line's rate %p reads %p", (rate, text) => {
  expect(formatCommissionRate(rate)).toBe(text);
});
