import { formatAccountDisplayLabel, formatAccountIdentifier, formatAccountType, formatBankKind } from "./display";
import { formatAccountType as formatFormAccountType } from "./form";

test.each([
  [{ name: "Cash", ownerLabel: "  Ana Souza " }, "Ana Souza (Cash)"],
  [{ name: "Cash", ownerLabel: "   " }, "Cash"],
  [{ name: "Cash", ownerLabel: "" }, "Cash"],
  [{ name: "Cash", ownerLabel: null }, "Cash"],
  [{ name: "Cash" }, "Cash"],
])("the title of %j is %j", (account, label) => {
  expect(formatAccountDisplayLabel(account)).toBe(label);
});

test.each([
  [{ pixKey: "pix@x", iban: "BR15" }, "pix@x"],
  [{ pixKey: "", iban: "BR15" }, "BR15"],
  [{ pixKey: null, iban: null }, "—"],
  [{ pixKey: "", iban: "" }, "—"],
  [{}, "—"],
])("an account with %j is identified by %j", (account, text) => {
  expect(formatAccountIdentifier(account)).toBe(text);
});

test.each([
  [null, "—"],
  ["", "—"],
  ["CHECKING", "Checking"],
  ["SAVINGS", "Savings"],
  ["PAYMENT", "Payment"],
  ["BROKERAGE", "BROKERAGE"],
])("bank kind %j reads %j", (code, text) => {
  expect(formatBankKind(code)).toBe(text);
});

// The lists know three types and show others as they come; the form knows two and calls the rest cash.
test.each([
  ["BANK", "Bank", "Bank"],
  ["CASH", "Cash", "Cash"],
  ["CARD", "Card", "Cash"],
  ["CRYPTO", "CRYPTO", "Cash"],
  ["", "", "Cash"],
])("type %j reads %j on lists and %j in the form", (code, listed, inForm) => {
  expect(formatAccountType(code)).toBe(listed);
  expect(formatFormAccountType(code)).toBe(inForm);
});
