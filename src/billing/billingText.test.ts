import { billingQuantityText, ledgerDirectionBadge, sessionStatusVariant, signedLedgerAmount } from "./billingText";

const nbsp = (text: string) => text.replace(/\u00a0/g, " ");

describe("billingQuantityText", () => {
  test.each<[number | null | undefined, string | null | undefined, string]>([
    [2.5, "DAY", "3 days"],
    [1, "DAY", "1 day"],
    [0.4, "DAY", "0 days"],
    [1, "HOUR", "1 hr"],
    [1.25, "HOUR", "1.3 hrs"],
    [2, "HOUR", "2 hrs"],
    [1.5, "HOUR", "1.5 hrs"],
    [0, "HOUR", "0 hrs"],
    [1.04, "HOUR", "1 hr"],
    [2, null, "—"],
    [2, "", "—"],
    [null, "HOUR", "—"],
    [undefined, "DAY", "—"],
  ])("%p %p reads %p", (quantity, unit, expected) => {
    expect(billingQuantityText(quantity, unit)).toBe(expected);
  });
});

describe("signedLedgerAmount", () => {
  test.each<[number, string, string]>([
    [-50, "\u2212R$ 50,00", "#16a34a"],
    [0, "+R$ 0,00", "#d97706"],
    [1234.5, "+R$ 1.234,50", "#d97706"],
  ])("%p", (adjustment, text, color) => {
    const shown = signedLedgerAmount(adjustment);
    expect(nbsp(shown.text)).toBe(text);
    expect(shown.color).toBe(color);
  });
});

test.each<[string, string, string, string]>([
  ["customer", "out", "Payment", "secondary"],
  ["customer", "in", "Refund", "outline"],
  ["supplier", "in", "Received", "secondary"],
  ["supplier", "out", "Sent", "outline"],
  ["instructor", "sideways", "Sent", "outline"],
])("a %s line going %s reads %s (%s)", (kind, direction, label, variant) => {
  expect(ledgerDirectionBadge(kind, direction)).toEqual({ label, variant });
});

test.each([
  ["COMPLETED", "secondary"],
  ["NO_SHOW", "destructive"],
  ["CANCELLED", "outline"],
  ["SCHEDULED", "default"],
  ["SOMETHING_ELSE", "default"],
])("status %s is drawn %s", (status, variant) => {
  expect(sessionStatusVariant(status)).toBe(variant);
});
