import { useQuery } from "@tanstack/react-query";

import { accountKeys } from "./accountKeys";
import { fetchAccount, fetchAccounts } from "./api";

/** Every account; the list and each linked accounts section share this one cache entry. */
export function useAccounts() {
  return useQuery({ queryKey: accountKeys.all, queryFn: fetchAccounts });
}

/** One account, as the detail and edit screens read it; not fetched without an id or once deleted. */
export function useAccountRecord(id: string, deleted = false) {
  return useQuery({ queryKey: accountKeys.detail(id), queryFn: () => fetchAccount(id), enabled: id !== "" && !deleted });
}
