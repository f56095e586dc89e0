import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";

import { RecordLoading } from "@/ui/detail/RecordStates";
import { firstParam } from "@/ui/routeParam";
import { FormPage } from "@/ui/form/FormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice } from "@/ui/form/useRecordForm";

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
  const queryClient = useQueryClient();
  const { askDelete, deleting, deleted } = useAccountDelete(id);
  const record = useAccountRecord(id, deleted);
  const form = useAccountForm(EMPTY_ACCOUNT_FORM);
  const edited = useEditedRecord({
    id,
    query: record,
    fill: form.fill,
    toValues: accountToFormValues,
    recordPath: accountDetailPath,
    listPath: ACCOUNTS_LIST_PATH,
  });
  const { record: account, goBack } = edited;

  const header = {
    title: TITLE,
    description: account ? formatAccountDisplayLabel(account) : undefined,
    backLabel: "Back to account",
    onBack: edited.backToRecord,
  };

  // A failed load and an answer without an account alike: nothing to edit.
  if (edited.missing) return <FormPage header={header} cardTitle={TITLE} unavailable="Account not found." />;
  if (!account) return <RecordLoading label="Loading account" size="small" />;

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
