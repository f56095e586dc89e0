import { useQuery } from "@tanstack/react-query";

import { accountKeys } from "./accountKeys";
import { fetchAccounts } from "./api";

/** Every account; the list and each linked accounts section share this one cache entry. */
export function useAccounts() {
  return useQuery({ queryKey: accountKeys.all, queryFn: fetchAccounts });
}
