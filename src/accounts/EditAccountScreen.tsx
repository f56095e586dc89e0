import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { colors } from "@/ui/theme";
import { firstParam } from "@/ui/routeParam";
import { Screen } from "@/ui/Screen";

import { accountKeys } from "./accountKeys";
import { FormPage } from "@/ui/form/FormPage";
import { AccountFormFields } from "./AccountFormFields";
import { accountDetailPath, ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { updateAccount } from "./api";
import { formatAccountDisplayLabel } from "./display";
import { EMPTY_ACCOUNT_FORM } from "./form";
import type { Account, AccountFormValues, AccountPayload } from "./types";
import { failureMessage } from "@/ui/failureMessage";
import { goBackOr } from "@/ui/goBackOr";
import { useAccountDelete } from "./useAccountDelete";
import { useAccountRecord } from "./useAccounts";
import { useAccountForm } from "./useAccountForm";

const TITLE = "Edit account";

export function accountToFormValues(account: Account): AccountFormValues {
  return {
    ownerKey: account.ownerKey,
    name: account.name,
    type: account.type,
    iban: account.iban ?? "",
    pixKey: account.pixKey ?? "",
  };
}

export function EditAccountScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { askDelete, deleting, deleted } = useAccountDelete(id);
  const record = useAccountRecord(id, deleted);
  const { form, setValues, message, setMessage, prepare, edited } = useAccountForm(EMPTY_ACCOUNT_FORM);

  // The record fills the form until the user changes a field; later reloads leave the edits alone.
  const account = record.data;
  useEffect(() => {
    if (account && account.id === id && !edited.current) setValues(accountToFormValues(account));
  }, [account, id, setValues, edited]);

  const detailPath = id === "" ? ACCOUNTS_LIST_PATH : accountDetailPath(id);
  const goBack = () => goBackOr(router, detailPath as Href);

  const update = useMutation({
    mutationFn: (payload: AccountPayload) => updateAccount(id, payload),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: accountKeys.all });
      goBack();
    },
    onError: (error) => setMessage(failureMessage(error, "Could not update account")),
  });

  const header = {
    title: TITLE,
    description: account ? formatAccountDisplayLabel(account) : undefined,
    backLabel: "Back to account",
    onBack: () => router.replace(detailPath as Href),
  };

  // A failed load and an answer without an account alike: nothing to edit.
  if (id === "" || (!account && !record.isPending)) {
    return <FormPage header={header} cardTitle={TITLE} unavailable="Account not found." />;
  }
  if (!account) {
    return (
      <Screen scroll={false} padded={false} contentStyle={styles.centred}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading account" />
      </Screen>
    );
  }

  const onSave = () => {
    if (update.isPending || deleting) return;
    const payload = prepare();
    if (payload) update.mutate(payload);
  };

  return (
    <FormPage
      header={header}
      cardTitle={TITLE}
      cardSubtitle="Update the owner and account details."
      message={message}
      actions={{
        saveLabel: "Save account",
        onSave,
        onCancel: goBack,
        saving: update.isPending,
        deleteLabel: "Delete account",
        onDelete: () => askDelete(account),
        deleting,
      }}
    >
      <AccountFormFields {...form} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
