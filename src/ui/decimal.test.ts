/*
 * Pins down the two readers and the writer of decimal text with tables of inputs and exact
 * results, then compares the writer with the engine's own rounding over a repeatable run of
 * amounts. Case lists imported from the test helpers are spread into the tables beside the cases
 * written here.
 */
import { ACCEPTED_MONEY, REFUSED_MONEY, REFUSED_PLAIN } from "@/test/decimalCases";

import { formatTwoDecimals, MAX_MONEY, parseDecimal, parseMoney } from "./decimal";

describe("parseDecimal", () => {
  test.each([
    ["12.5", 12.5],
    ["  12.5  ", 12.5],
    ["\t0\n", 0],
    ["-1", -1],
    ["-23.012345", -23.012345],
    [".5", 0.5],
    ["2.", 2],
    ["007", 7],
    ["12.345", 12.345],
  ])("reads %j as %p", (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Number alone would read "1e308" as finite, "0b1" as 1 and blank text as 0, so these cases hold
  // the pattern check that stands in front of it.
  test.each([...REFUSED_PLAIN, "", "   ", "-.", "1e308", "1e999", "NaN", "--1", "e5", "1e", "0b1", "1_000", "1.2.3"])("%j is not a number", (text) => {
    expect(parseDecimal(text)).toBeNaN();
  });

  test("absent text is not a number", () => {
    expect(parseDecimal(undefined)).toBeNaN();
    expect(parseDecimal(null)).toBeNaN();
  });
});

describe("parseMoney", () => {
  // The last case shows that a leading zero does not count against the amount and that the limit
  // itself is still accepted.
  test.each<readonly [string, number]>([...ACCEPTED_MONEY, ["0", 0], ["0999999999.99", MAX_MONEY]])("reads %j as %p", (text, expected) => {
    expect(parseMoney(text)).toBe(expected);
  });

  // "-0" is refused for its sign, although its value is not below zero.
  test.each([...REFUSED_MONEY, "-0", "", "  "])("refuses %j", (text) => {
    expect(parseMoney(text)).toBeNaN();
  });

  test("absent text is no amount", () => {
    expect(parseMoney(undefined)).toBeNaN();
  });
});

describe("formatTwoDecimals", () => {
  test.each([
    [60, "60.00"],
    [0, "0.00"],
    [-0, "0.00"],
    [12.5, "12.50"],
    [7.5, "7.50"],
    // Exact ties go away from zero.
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [1.125, "1.13"],
    // Decimal-looking ties that are below the tie in binary round down.
    [1.005, "1.00"],
    [2.675, "2.67"],
    [1.015, "1.01"],
    [-1.005, "-1.00"],
    // …and those above it round up.
    [8.345, "8.35"],
    [10.005, "10.01"],
    [0.1 + 0.2, "0.30"],
    [-0.001, "0.00"],
    [-0.005, "-0.01"],
    [123456789.994, "123456789.99"],
    [1e21, "1000000000000000000000.00"],
    [5e-324, "0.00"],
  ])("writes %p as %j", (value, expected) => {
    expect(formatTwoDecimals(value)).toBe(expected);
  });

  test("agrees with the exact rounding of V8's toFixed on random amounts", () => {
    // V8 rounds toFixed on the exact value with ties upwards in magnitude; Hermes may not,
    // which is why the writer does not rely on it.
    let seed = 7;
    // The fixed seed gives the same sequence on every run, so a failing amount can be reproduced;
    // the assignment keeps the new seed and the division brings it into 0 up to, but not
    // including, 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 2000; i++) {
      // Amounts between about -10,000 and 10,000 in thousandths, many of which end in 5 and so lie
      // right beside a tie between two hundredths.
      const value = Math.round((next() - 0.5) * 2e7) / 1000 + (i % 2 ? 0.005 : 0);
      // toFixed writes -0.001 as "-0.00" where the writer gives "0.00", so the minus is removed
      // from that one text; "-0.01" keeps its sign.
      expect(formatTwoDecimals(value)).toBe(value.toFixed(2).replace(/^-(0\.00)$/, "$1"));
    }
  });

  test("a value that is not finite is written as is", () => {
    expect(formatTwoDecimals(NaN)).toBe("NaN");
    expect(formatTwoDecimals(Infinity)).toBe("Infinity");
  });
});
