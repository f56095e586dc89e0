import type { Account } from "./types";

/** An account as the list answer carries it, with the members a test cares about laid over. */
export function account(over: Partial<Account> & { id: string }): Account {
  return {
    name: `Account ${over.id}`,
    type: "CASH",
    isDefault: false,
    bankKind: null,
    pixKey: null,
    iban: null,
    ownerKey: "company:cmp_school",
    ownerLabel: "Tolvan Kite School",
    ...over,
  };
}
