import { formatTwoDecimals, parseDecimal } from "./decimal";

describe("parseDecimal", () => {
  test.each([
    ["12.5", 12.5],
    ["  12.5  ", 12.5],
    ["\t0\n", 0],
    ["-1", -1],
    ["+3", 3],
    [".5", 0.5],
    ["2.", 2],
    ["1e3", 1000],
    ["2.5E-2", 0.025],
    ["007", 7],
    ["1e999", Infinity],
  ])("reads %j as %p", (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  test.each(["", "   ", "1,5", "0x10", "12abc", "abc", "Infinity", "NaN", "1 000", "--1", ".", "e5", "1e", "0b1", "1_000"])(
    "%j is not a number",
    (text) => {
      expect(parseDecimal(text)).toBeNaN();
    },
  );

  test("absent text is not a number", () => {
    expect(parseDecimal(undefined)).toBeNaN();
    expect(parseDecimal(null)).toBeNaN();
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
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 2000; i++) {
      const value = Math.round((next() - 0.5) * 2e7) / 1000 + (i % 2 ? 0.005 : 0);
      expect(formatTwoDecimals(value)).toBe(value.toFixed(2).replace(/^-(0\.00)$/, "$1"));
    }
  });

  test("a value that is not finite is written as is", () => {
    expect(formatTwoDecimals(NaN)).toBe("NaN");
    expect(formatTwoDecimals(Infinity)).toBe("Infinity");
  });
});
