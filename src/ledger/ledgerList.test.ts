import { ledgerAmountSortValue, ledgerAmountText, ledgerSearchText } from "./ledgerList";
import { PAYMENT } from "./testing";

test("a row is found by its labels, its amount as sent, its UTC day, payment type and note", () => {
  expect(ledgerSearchText(PAYMENT)).toBe(
    "Ana (Bank) → School (Bank) Ana (Bank) School (Bank) 200.00 Mar 5, 2025 Credit card Lessons",
  );
  expect(ledgerSearchText({ ...PAYMENT, paymentType: null, notes: "", transferLabel: "" })).toBe(
    "Ana (Bank) School (Bank) 200.00 Mar 5, 2025",
  );
});

test("the Amount column shows dollars and sorts by number", () => {
  expect(ledgerAmountText({ amount: "1234.5" })).toBe("$1234.50");
  expect(ledgerAmountSortValue({ amount: "1234.5" })).toBe(1234.5);
  expect(ledgerAmountSortValue({ amount: "n/a" })).toBeNull();
});
