// The account list's rules: what each row is found by.
import { formatAccountDisplayLabel, formatAccountIdentifier, formatAccountType, formatBankKind } from "./display";
import type { Account } from "./types";

/** Label, name, owner, type, bank kind (whatever the type) and identifier, blanks left out. */
export function accountSearchText(account: Account): string {
  return [
    formatAccountDisplayLabel(account),
    account.name,
    account.ownerLabel,
    formatAccountType(account.type),
    account.bankKind ? formatBankKind(account.bankKind) : "",
    formatAccountIdentifier(account),
  ]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" ");
}

/** The "Bank transfer" cell: a bank account's kind, "—" for any other type. */
export const bankKindCell = (account: Account): string => (account.type === "BANK" ? formatBankKind(account.bankKind) : "—");
