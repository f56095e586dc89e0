import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { FormPage } from "@/ui/form/FormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { goBackOr } from "@/ui/goBackOr";

import { accountKeys } from "./accountKeys";
import { AccountFormFields } from "./AccountFormFields";
import { accountDetailPath, ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { createAccount } from "./api";
import { EMPTY_ACCOUNT_FORM } from "./form";
import { checkAccountForm, useAccountForm } from "./useAccountForm";

const SUBTITLE = "Link a cash or bank account to a customer, instructor, partner, or the school.";

export const NewAccountScreen = formScreen(NewAccountForm);

function NewAccountForm() {
  const params = useLocalSearchParams<{ owner?: string | string[] }>();
  // Only one owner key counts; the parameter given twice names none.
  const owner = typeof params.owner === "string" ? params.owner : "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useAccountForm({ ...EMPTY_ACCOUNT_FORM, ownerKey: owner });

  const goBack = () => goBackOr(router, ACCOUNTS_LIST_PATH);

  const onSave = () =>
    form.submit(
      checkAccountForm,
      async (payload) => {
        const created = await createAccount(payload);
        await queryClient.invalidateQueries({ queryKey: accountKeys.all });
        return created;
      },
      { done: (created) => router.replace(accountDetailPath(created.id) as Href), fallback: "Could not create account" },
    );

  return (
    <FormPage
      header={{ title: "New account", description: SUBTITLE, backLabel: "Back to ledger", onBack: goBack }}
      cardTitle="New account"
      cardSubtitle={SUBTITLE}
      message={form.message}
      actions={{ saveLabel: "Save account", onSave, onCancel: goBack, saving: form.saving }}
    >
      <AccountFormFields {...form.fields} />
    </FormPage>
  );
}
