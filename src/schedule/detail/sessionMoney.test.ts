/*
 * Pins how amounts are shown: blank or missing ones become zero, finite ones get two decimals,
 * other text stays unchanged.
 */
import { formatSessionMoney } from "./sessionMoney";

test.each([
  ["120", "$120.00"],
  ["85.5", "$85.50"],
  ["", "$0.00"],
  ["  ", "$0.00"],
  [undefined, "$0.00"],
  ["0", "$0.00"],
  ["-5", "$-5.00"],
  ["1.005", "$1.00"],
  ["0.125", "$0.13"],
  [42, "$42.00"],
  ["12,50", "12,50"],
  ["n/a", "n/a"],
  ["Infinity", "Infinity"],
])("%p shows as %p", (amount, shown) => {
  expect(formatSessionMoney(amount)).toBe(shown);
});
