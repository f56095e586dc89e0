import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect } from "react";

import { accountKeys } from "./accountKeys";
import { FormPage } from "@/ui/form/FormPage";
import { AccountFormFields } from "./AccountFormFields";
import { accountDetailPath, ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { createAccount } from "./api";
import { EMPTY_ACCOUNT_FORM } from "./form";
import type { AccountPayload } from "./types";
import { failureMessage } from "@/ui/failureMessage";
import { goBackOr } from "@/ui/goBackOr";
import { useAccountForm } from "./useAccountForm";

const SUBTITLE = "Link a cash or bank account to a customer, instructor, partner, or Marvessa.";

export function NewAccountScreen() {
  const params = useLocalSearchParams<{ owner?: string | string[] }>();
  // Only one owner key counts; the parameter given twice names none.
  const owner = typeof params.owner === "string" ? params.owner : "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { form, setValues, message, setMessage, prepare } = useAccountForm({ ...EMPTY_ACCOUNT_FORM, ownerKey: owner });

  useEffect(() => {
    if (owner !== "") setValues((current) => ({ ...current, ownerKey: owner }));
  }, [owner, setValues]);

  const goBack = () => goBackOr(router, ACCOUNTS_LIST_PATH);

  const create = useMutation({
    mutationFn: (payload: AccountPayload) => createAccount(payload),
    onSuccess: async (created) => {
      await queryClient.invalidateQueries({ queryKey: accountKeys.all });
      router.replace(accountDetailPath(created.id) as Href);
    },
    onError: (error) => setMessage(failureMessage(error, "Could not create account")),
  });

  const onSave = () => {
    if (create.isPending) return;
    const payload = prepare();
    if (payload) create.mutate(payload);
  };

  return (
    <FormPage
      header={{ title: "New account", description: SUBTITLE, backLabel: "Back to ledger", onBack: goBack }}
      cardTitle="New account"
      cardSubtitle={SUBTITLE}
      message={message}
      actions={{ saveLabel: "Save account", onSave, onCancel: goBack, saving: create.isPending }}
    >
      <AccountFormFields {...form} />
    </FormPage>
  );
}
