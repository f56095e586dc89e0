import { failureMessage } from "./failureMessage";

test.each([
  [new Error("in_use"), "Sessions or transactions still name this record, so it cannot be deleted."],
  [new Error("account_in_use"), "This account has transactions: it cannot be deleted, moved to another owner or change type."],
  [new Error("payment_type_inactive"), "This payment type is switched off. Choose another one."],
  [new Error("Name already taken"), "Name already taken"],
  [new Error(""), "Could not save"],
  ["not an error", "Could not save"],
])("%p reads %p", (error, text) => {
  expect(failureMessage(error, "Could not save")).toBe(text);
});
