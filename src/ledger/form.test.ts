import { ACCEPTED_MONEY, REFUSED_MONEY } from "@/test/decimalCases";

import { toLedgerPayload } from "./form";
import type { LedgerFormValues } from "./types";

const values = (over: Partial<LedgerFormValues> = {}): LedgerFormValues => ({
  date: "2025-03-05",
  fromAccountId: "acc_a",
  toAccountId: "acc_b",
  amount: "12.5",
  paymentTypeId: "",
  notes: "",
  ...over,
});

test.each([
  ["both accounts blank", values({ fromAccountId: " ", toAccountId: "" }), { error: "required", field: "fromAccountId" }],
  ["a blank date", values({ date: "" }), { error: "required", field: "date" }],
  ["a blank amount", values({ amount: "  " }), { error: "required", field: "amount" }],
  ["the same account twice", values({ toAccountId: "acc_a" }), { error: "same_account", field: "toAccountId" }],
  ["an amount of 0", values({ amount: "0" }), { error: "invalid_amount", field: "amount" }],
  ["an amount of -5", values({ amount: "-5" }), { error: "invalid_amount", field: "amount" }],
  ["a decimal comma", values({ amount: "1,50" }), { error: "invalid_amount", field: "amount" }],
  ["letters", values({ amount: "abc" }), { error: "invalid_amount", field: "amount" }],
  ["digits and letters", values({ amount: "12abc" }), { error: "invalid_amount", field: "amount" }],
  ["an infinite amount", values({ amount: "1e400" }), { error: "invalid_amount", field: "amount" }],
])("%s is refused", (_, input, expected) => {
  expect(toLedgerPayload(input)).toEqual(expected);
});

test("a valid form gives its body in order, without a blank payment type, notes trimmed", () => {
  const result = toLedgerPayload(values({ amount: " 12.5 ", notes: "   " }));
  expect(result).toEqual({
    values: { date: "2025-03-05", fromAccountId: "acc_a", toAccountId: "acc_b", amount: 12.5, notes: "" },
  });
  expect("values" in result && Object.keys(result.values)).toEqual(["date", "fromAccountId", "toAccountId", "amount", "notes"]);
  const typed = toLedgerPayload(values({ paymentTypeId: "pt_1", notes: " Lesson " }));
  expect("values" in typed && Object.keys(typed.values)).toEqual(["date", "fromAccountId", "toAccountId", "amount", "paymentTypeId", "notes"]);
  expect("values" in typed && typed.values.notes).toBe("Lesson");
});

test.each(REFUSED_MONEY)("an amount of %j is refused with invalid_amount", (amount) => {
  expect(toLedgerPayload(values({ amount }))).toEqual({ error: "invalid_amount", field: "amount" });
});

test.each(ACCEPTED_MONEY)("an amount of %j is sent as %p", (amount, sent) => {
  expect(toLedgerPayload(values({ amount }))).toEqual({ values: expect.objectContaining({ amount: sent }) });
});
