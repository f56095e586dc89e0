// The decimal texts every field that reads numbers is tried with: the reader's own table and
// each form's table use the same cases, so that no form reads a number its own way.

/** Money texts taken, with the number sent. Zero stays out: the ledger refuses it, the others take it. */
export const ACCEPTED_MONEY: readonly (readonly [string, number])[] = [
  ["300", 300],
  [" 12.5 ", 12.5],
  ["12.50", 12.5],
  ["0.01", 0.01],
  [".5", 0.5],
  ["5.", 5],
  ["999999999.99", 999999999.99],
];

/** Money texts refused with the field's own code, and so never sent. */
export const REFUSED_MONEY: readonly string[] = [
  // Three decimals: where a point groups thousands, "12.345" is twelve thousand.
  "12.345",
  "12.500",
  "1000000000",
  "999999999.991",
  "1e3",
  "1e308",
  "+5",
  "-5",
  ".",
  "1,50",
  "1.000,50",
  "abc",
  "0x10",
  "Infinity",
];

/** Texts that are no plain decimal, refused by rate, hour and coordinate fields too. */
export const REFUSED_PLAIN: readonly string[] = ["1e1", "2.5E-2", "+5", ".", "-", "1,5", "abc", "0x10", "Infinity", "1 000"];
