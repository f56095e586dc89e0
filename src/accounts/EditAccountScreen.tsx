import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { colors } from "@/ui/theme";
import { firstParam } from "@/ui/routeParam";
import { Screen } from "@/ui/Screen";
import { FormPage } from "@/ui/form/FormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { accountKeys } from "./accountKeys";
import { AccountFormFields } from "./AccountFormFields";
import { accountDetailPath, ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { updateAccount } from "./api";
import { formatAccountDisplayLabel } from "./display";
import { EMPTY_ACCOUNT_FORM } from "./form";
import type { Account, AccountFormValues } from "./types";
import { useAccountDelete } from "./useAccountDelete";
import { useAccountRecord } from "./useAccounts";
import { checkAccountForm, useAccountForm } from "./useAccountForm";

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

export const EditAccountScreen = formScreen(EditAccountForm);

function EditAccountForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { askDelete, deleting, deleted } = useAccountDelete(id);
  const record = useAccountRecord(id, deleted);
  const form = useAccountForm(EMPTY_ACCOUNT_FORM);

  // The record fills the form until the user changes a field; later reloads leave the edits alone.
  const account = record.data;
  const { fill } = form;
  useEffect(() => {
    if (account && account.id === id) fill(accountToFormValues(account));
  }, [account, id, fill]);

  const detailPath = id === "" ? ACCOUNTS_LIST_PATH : accountDetailPath(id);
  const goBack = () => goBackOr(router, detailPath as Href);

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
    if (deleting) return;
    form.submit(
      checkAccountForm,
      async (payload) => {
        await updateAccount(id, payload);
        await queryClient.invalidateQueries({ queryKey: accountKeys.all });
      },
      { done: goBack, fallback: "Could not update account" },
    );
  };

  return (
    <FormPage
      header={header}
      cardTitle={TITLE}
      cardSubtitle="Update the owner and account details."
      message={form.message}
      actions={{
        saveLabel: "Save account",
        onSave,
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete account",
        onDelete: () => askDelete(account),
        deleting,
        ...latestNotice(form),
      }}
    >
      <AccountFormFields {...form.fields} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
