import { useQuery, useQueryClient } from "@tanstack/react-query";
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

import { fetchLedgerTransaction, updateLedgerTransaction } from "./api";
import { emptyLedgerForm } from "./form";
import { ledgerKeys } from "./ledgerKeys";
import { LedgerFormFields } from "./LedgerFormFields";
import { ledgerDetailPath, LEDGER_LIST_PATH } from "./ledgerRoutes";
import { dateKeyFromIso, isLedgerTaxSplitChild, ledgerAmountInReais } from "./model";
import type { LedgerFormValues, LedgerTransaction } from "./types";
import { useLedgerDelete } from "./useLedgerDelete";
import { useLedgerForm } from "./useLedgerForm";

const TITLE = "Edit transaction";

export function transactionToFormValues(transaction: LedgerTransaction): LedgerFormValues {
  return {
    date: dateKeyFromIso(transaction.date),
    fromAccountId: transaction.fromAccountId,
    toAccountId: transaction.toAccountId,
    amount: transaction.amount,
    paymentTypeId: transaction.paymentTypeId ?? "",
    notes: transaction.notes ?? "",
  };
}

export const EditLedgerScreen = formScreen(EditLedgerForm);

function EditLedgerForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { ask: askDelete, deleting, deleted } = useLedgerDelete(id);
  const record = useQuery({
    queryKey: ledgerKeys.detail(id),
    queryFn: () => fetchLedgerTransaction(id),
    enabled: id !== "" && !deleted,
  });
  const form = useLedgerForm(emptyLedgerForm(""));
  const { fill, setMessage, options } = form;

  // A processing fee is never edited: its detail is shown instead. Any other record fills the form
  // until the user changes a field; later reloads leave the unsaved edits alone.
  const transaction = record.data;
  useEffect(() => {
    if (!transaction || transaction.id !== id) return;
    if (isLedgerTaxSplitChild(transaction)) {
      router.replace(ledgerDetailPath(id) as Href);
      return;
    }
    fill(transactionToFormValues(transaction));
  }, [transaction, id, router, fill]);

  const detailPath = id === "" ? LEDGER_LIST_PATH : ledgerDetailPath(id);
  const goBack = () => goBackOr(router, detailPath as Href);

  const header = {
    title: TITLE,
    description: transaction ? ledgerAmountInReais(transaction.amount) : undefined,
    backLabel: "Back to transaction",
    onBack: () => router.replace(detailPath as Href),
  };

  // A failed load and an answer without a transaction alike: nothing to edit.
  if (id === "" || (!transaction && !record.isPending)) {
    return <FormPage header={header} cardTitle={TITLE} unavailable="Transaction not found." />;
  }
  // The form waits for its accounts too: without them the payment type cannot be told apart.
  // Once the options have failed the form shows (its pickers try again), so that the two do not take turns.
  const optionsFirstLoad = options.isPending && options.errorUpdateCount === 0;
  if (!transaction || optionsFirstLoad || isLedgerTaxSplitChild(transaction)) {
    return (
      <Screen scroll={false} padded={false} contentStyle={styles.centred}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading transaction" />
      </Screen>
    );
  }

  const onSave = () => {
    if (deleting) return;
    if (!options.data) {
      setMessage("Could not load accounts.");
      return;
    }
    form.submit(
      form.check,
      async (payload) => {
        await updateLedgerTransaction(id, payload);
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.all });
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.dashboard });
      },
      { done: goBack, fallback: "Could not update transaction" },
    );
  };

  return (
    <FormPage
      header={header}
      cardTitle={TITLE}
      cardSubtitle="Update this ledger entry."
      message={form.message}
      actions={{
        saveLabel: "Save transaction",
        onSave,
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete transaction",
        onDelete: () => askDelete(),
        deleting,
        ...latestNotice(form),
      }}
    >
      <LedgerFormFields {...form.fields} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
