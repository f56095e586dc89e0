import { applyLedgerFieldChange, findFromAccount, ledgerAccountHint, narrowAccountOptions, showsPaymentType, toAccountType, valuesToSend } from "./formRules";
import { emptyLedgerForm } from "./form";
import type { LedgerAccountOption } from "./types";

const OPTIONS: LedgerAccountOption[] = [
  { id: "school_cash", label: "School (Cash)", type: "CASH", isCompanyAccount: true },
  { id: "school_bank", label: "School (Bank)", type: "BANK", isCompanyAccount: true },
  { id: "ana_cash", label: "Ana (Cash)", type: "CASH", isCompanyAccount: false },
  { id: "ana_bank", label: "Ana (Bank)", type: "BANK", isCompanyAccount: false },
];

const forFrom = (id: string) => {
  const from = findFromAccount(OPTIONS, id);
  return {
    hint: ledgerAccountHint(from),
    to: narrowAccountOptions(OPTIONS, toAccountType(from)).map((option) => option.id),
    paymentType: showsPaymentType(from),
  };
};

test.each([
  ["", { hint: undefined, to: ["school_cash", "school_bank", "ana_cash", "ana_bank"], paymentType: false }],
  ["gone", { hint: undefined, to: ["school_cash", "school_bank", "ana_cash", "ana_bank"], paymentType: false }],
  ["ana_cash", { hint: "Showing Cash accounts only.", to: ["school_cash", "ana_cash"], paymentType: false }],
  ["ana_bank", { hint: "Showing Bank accounts only.", to: ["school_bank", "ana_bank"], paymentType: true }],
  [
    "school_cash",
    { hint: "Company accounts can transfer to other company cash or bank accounts.", to: ["school_cash", "school_bank", "ana_cash", "ana_bank"], paymentType: false },
  ],
  [
    "school_bank",
    { hint: "Company accounts can transfer to other company cash or bank accounts.", to: ["school_cash", "school_bank", "ana_cash", "ana_bank"], paymentType: true },
  ],
])("paying from %j", (id, expected) => {
  expect(forFrom(id)).toEqual(expected);
});

test("an unknown type reads as cash in the hint", () => {
  expect(ledgerAccountHint({ id: "x", label: "X", type: "CARD", isCompanyAccount: false })).toBe("Showing Cash accounts only.");
});

test("a new paying account clears a receiving account of another type, and keeps one that fits", () => {
  const base = { ...emptyLedgerForm("2025-03-05"), fromAccountId: "school_bank", toAccountId: "ana_bank" };
  expect(applyLedgerFieldChange(base, "fromAccountId", "ana_cash", OPTIONS).toAccountId).toBe("");
  expect(applyLedgerFieldChange(base, "fromAccountId", "school_cash", OPTIONS).toAccountId).toBe("ana_bank");
  expect(applyLedgerFieldChange({ ...base, toAccountId: "school_bank" }, "fromAccountId", "ana_bank", OPTIONS).toAccountId).toBe(
    "school_bank",
  );
  // Before the options are known nothing is cleared.
  expect(applyLedgerFieldChange(base, "fromAccountId", "ana_cash", undefined).toAccountId).toBe("ana_bank");
  expect(applyLedgerFieldChange(base, "amount", "5", OPTIONS)).toEqual({ ...base, amount: "5" });
});

test("the payment type is sent only while its field is shown", () => {
  const values = { ...emptyLedgerForm("2025-03-05"), paymentTypeId: "pt_card" };
  expect(valuesToSend(values, true).paymentTypeId).toBe("pt_card");
  expect(valuesToSend(values, false).paymentTypeId).toBe("");
});
