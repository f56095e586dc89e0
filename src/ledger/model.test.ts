import { formatMoney as formatReais } from "@/ui/format";

import { formatMoney } from "./ledgerMoney";
import {
  dateKeyFromIso,
  formatLedgerLongDate,
  formatLedgerShortDate,
  formatPaymentTypeTaxRate,
  isLedgerTaxSplitChild,
  todayDateKey,
} from "./model";

test.each([
  ["15.00", "15%"],
  [15, "15%"],
  [0, "0%"],
  ["2.50", "2.5%"],
  [3.756, "3.76%"],
  [10.001, "10%"],
  ["1.99", "1.99%"],
  [null, "0%"],
  ["abc", "0%"],
  // One decimal reader for every rate: a decimal comma is no number.
  ["2,5", "0%"],
])("the tax rate %j reads %j", (rate, text) => {
  expect(formatPaymentTypeTaxRate(rate)).toBe(text);
});

test.each([
  ["12.5", "$12.50"],
  [1234.5, "$1234.50"],
  [-3, "$-3.00"],
  ["0.125", "$0.13"],
  ["abc", "abc"],
  ["12abc", "12abc"],
])("the ledger's money text of %j is %j", (amount, text) => {
  expect(formatMoney(amount)).toBe(text);
});

test("the ledger's dollars and the kit's reais are two functions", () => {
  expect(formatMoney("1234.5")).toBe("$1234.50");
  expect(formatReais(1234.5)).toMatch(/^R\$\s1\.234,50$/);
});

test.each([
  [{ parentTransactionId: "ltx_1" }, true],
  [{ parentTransactionId: "" }, true],
  [{ parentTransactionId: null }, false],
  [{}, false],
])("%j is a processing fee: %s", (transaction, fee) => {
  expect(isLedgerTaxSplitChild(transaction)).toBe(fee);
});

test.each([
  ["2025-03-01T23:30:00-03:00", "2025-03-02"],
  ["2025-03-05T00:00:00Z", "2025-03-05"],
  ["2025-03-05", "2025-03-05"],
  ["not a date", ""],
])("dateKeyFromIso(%j) is %j", (iso, key) => {
  expect(dateKeyFromIso(iso)).toBe(key);
});

test("today's key is the UTC date, whatever the device's calendar says", () => {
  expect(todayDateKey(new Date("2025-03-01T23:30:00-03:00"))).toBe("2025-03-02");
  expect(todayDateKey(new Date("2025-03-02T01:30:00+05:00"))).toBe("2025-03-01");
});

test("a transfer dated at UTC midnight shows its UTC day in the short and long date texts", () => {
  expect(formatLedgerShortDate("2025-03-05T00:00:00Z")).toBe("Mar 5, 2025");
  expect(formatLedgerLongDate("2025-03-05T00:00:00Z", "en-US")).toBe("March 5, 2025");
  expect(formatLedgerLongDate("2025-03-05T23:59:00Z", "pt-BR")).toBe("5 de março de 2025");
});
