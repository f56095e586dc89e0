import { accountSearchText, bankKindCell } from "./accountList";
import { account } from "./testing";

test("a cash account reads — for its bank kind while its search text still holds the kind", () => {
  const odd = account({ id: "a", name: "Till", type: "CASH", bankKind: "SAVINGS", ownerLabel: "Ana" });
  expect(bankKindCell(odd)).toBe("—");
  expect(accountSearchText(odd)).toBe("Ana (Till) Till Ana Cash Savings —");
});

test("a bank account is found by its kind and identifier", () => {
  const bank = account({ id: "b", name: "Nubank", type: "BANK", bankKind: "PAYMENT", pixKey: "ana@pix", ownerLabel: "" });
  expect(bankKindCell(bank)).toBe("Payment");
  expect(accountSearchText(bank)).toBe("Nubank Nubank Bank Payment ana@pix");
});
