// The accounts' REST calls. Accounts are online only: the device copy's tables are not read here.
import { apiFetch, encodePathId } from "@/api";

import type { Account, AccountLinkOptions, AccountPayload } from "./types";

export { accountKeys } from "./accountKeys";
export type * from "./types";
// What other features show of accounts: the display functions, and the form model, whose
// `formatAccountType` knows cash and bank only.
export { formatAccountDisplayLabel, formatAccountIdentifier, formatAccountType, formatBankKind } from "./display";
export * as accountFormModel from "./form";

type DataBody<T> = { data: T };

const BASE = "/api/v1/accounts";
const accountPath = (id: string) => `${BASE}/${encodePathId(id)}`;

const getData = async <T>(path: string): Promise<T> => (await apiFetch<DataBody<T>>(path)).data;

const sendData = async <T>(method: string, path: string, body: unknown): Promise<T> =>
  (await apiFetch<DataBody<T>>(path, { method, body: JSON.stringify(body) })).data;

export function fetchAccounts(): Promise<Account[]> {
  return getData(BASE);
}

/** One account with the owners it is linked to. */
export function fetchAccount(id: string): Promise<Account> {
  return getData(accountPath(id));
}

export function fetchAccountLinkOptions(): Promise<AccountLinkOptions> {
  return getData(`${BASE}?options=1`);
}

export function createAccount(payload: AccountPayload): Promise<Account> {
  return sendData("POST", BASE, payload);
}

export function updateAccount(id: string, payload: AccountPayload): Promise<Account> {
  return sendData("PUT", accountPath(id), payload);
}

export async function deleteAccount(id: string): Promise<void> {
  await apiFetch(accountPath(id), { method: "DELETE" });
}
