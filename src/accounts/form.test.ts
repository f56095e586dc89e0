import { flattenOwnerOptions, ownerKeyForEntity, toAccountPayload } from "./form";
import type { AccountFormValues } from "./types";

const values = (over: Partial<AccountFormValues> = {}): AccountFormValues => ({
  ownerKey: "customer:cus_1",
  name: "Main",
  type: "BANK",
  iban: "",
  pixKey: "",
  ...over,
});

test.each([
  ["a bank account with a PIX key only", values({ iban: "  ", pixKey: " ana@pix " }), { values: values({ pixKey: "ana@pix" }) }],
  ["a bank account with an IBAN only", values({ iban: " BR15 0000 " }), { values: values({ iban: "BR15 0000" }) }],
  ["a bank account with neither", values(), { error: "bank_identifier_required", field: "pixKey" }],
  ["a bank account with both", values({ iban: "BR15", pixKey: "ana@pix" }), { error: "bank_identifier_conflict", field: "iban" }],
  ["a cash account still holding an IBAN", values({ type: "CASH", iban: "BR15" }), { values: values({ type: "CASH", iban: "BR15" }) }],
  ["a name of blanks", values({ name: "   ", pixKey: "p" }), { error: "required", field: "name" }],
  ["a name with blanks around it", values({ name: "  Main ", pixKey: "p" }), { values: values({ pixKey: "p" }) }],
  ["no owner", values({ ownerKey: " ", pixKey: "p" }), { error: "required", field: "ownerKey" }],
])("%s", (_, input, expected) => {
  expect(toAccountPayload(input)).toEqual(expected);
});

test("a type outside cash and bank fails on the type with the validator's message", () => {
  const result = toAccountPayload(values({ type: "CARD" }));
  expect(result).toEqual({ error: expect.any(String), field: "type" });
  expect("error" in result && result.error).not.toBe("");
});

test("the payload carries exactly the five members, in order", () => {
  const result = toAccountPayload(values({ pixKey: "p" }));
  expect("values" in result && Object.keys(result.values)).toEqual(["ownerKey", "name", "type", "iban", "pixKey"]);
});

test("owner options run group by group with the company last, labels as sent", () => {
  const flat = flattenOwnerOptions({
    customers: [
      { id: "c2", label: "Zoe" },
      { id: "c1", label: "Ana" },
    ],
    instructors: [{ id: "i1", label: "Rafa" }],
    hotelAgencies: [{ id: "h1", label: "Dunas" }],
    suppliers: [{ id: "s1", label: "Kite Shop" }],
    company: { id: "cmp", label: "School" },
  });
  expect(flat).toEqual([
    { ownerKey: "customer:c2", label: "Zoe", group: "Customers" },
    { ownerKey: "customer:c1", label: "Ana", group: "Customers" },
    { ownerKey: "instructor:i1", label: "Rafa", group: "Instructors" },
    { ownerKey: "hotelAgency:h1", label: "Dunas", group: "Hotels & agencies" },
    { ownerKey: "supplier:s1", label: "Kite Shop", group: "Suppliers" },
    { ownerKey: "company:cmp", label: "School", group: "Company" },
  ]);
  expect(
    flattenOwnerOptions({ customers: [], instructors: [], hotelAgencies: [], suppliers: [], company: { id: "cmp", label: "School" } }),
  ).toEqual([{ ownerKey: "company:cmp", label: "School", group: "Company" }]);
  expect(ownerKeyForEntity("hotelAgency", "h1")).toBe(flat[3].ownerKey);
});
