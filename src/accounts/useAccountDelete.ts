import { showAlert } from "@/ui/alert";
import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { accountKeys } from "./accountKeys";
import { ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { deleteAccount } from "./api";
import type { Account } from "./types";

/** Deleting an account from its detail or edit screen; a default account is refused before anything is sent. */
export function useAccountDelete(id: string) {
  const deletion = useRecordDelete({
    entity: "account",
    remove: () => deleteAccount(id),
    recordKey: accountKeys.detail(id),
    invalidate: [accountKeys.all],
    listPath: ACCOUNTS_LIST_PATH,
    leaveBy: "replace",
  });
  const askDelete = (account: Pick<Account, "name" | "isDefault">) => {
    if (account.isDefault) showAlert("Delete account", "Default accounts cannot be deleted.", [{ text: "OK" }]);
    else deletion.ask(account.name);
  };
  return { ...deletion, askDelete };
}
