import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { RecordLoading } from "@/ui/detail/RecordStates";
import { firstParam } from "@/ui/routeParam";
import { FormPage } from "@/ui/form/FormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice } from "@/ui/form/useRecordForm";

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

const isEditable = (transaction: LedgerTransaction) => !isLedgerTaxSplitChild(transaction);

export const EditLedgerScreen = formScreen(EditLedgerForm);

function EditLedgerForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const queryClient = useQueryClient();
  const { ask: askDelete, deleting, deleted } = useLedgerDelete(id);
  const record = useQuery({
    queryKey: ledgerKeys.detail(id),
    queryFn: () => fetchLedgerTransaction(id),
    enabled: id !== "" && !deleted,
  });
  const form = useLedgerForm(emptyLedgerForm(""));
  const { setMessage, options } = form;
  const edited = useEditedRecord({
    id,
    query: record,
    fill: form.fill,
    toValues: transactionToFormValues,
    editable: isEditable,
    recordPath: ledgerDetailPath,
    listPath: LEDGER_LIST_PATH,
  });
  const { record: transaction, goBack, backToRecord } = edited;

  // A processing fee is never edited: its detail is shown instead.
  useEffect(() => {
    if (transaction && !isEditable(transaction)) backToRecord();
  }, [transaction, backToRecord]);

  const header = {
    title: TITLE,
    description: transaction ? ledgerAmountInReais(transaction.amount) : undefined,
    backLabel: "Back to transaction",
    onBack: backToRecord,
  };

  // A failed load and an answer without a transaction alike: nothing to edit.
  if (edited.missing) return <FormPage header={header} cardTitle={TITLE} unavailable="Transaction not found." />;
  // The form waits for its accounts too: without them the payment type cannot be told apart.
  // Once the options have failed the form shows (its pickers try again), so that the two do not take turns.
  const optionsFirstLoad = options.isPending && options.errorUpdateCount === 0;
  if (!transaction || optionsFirstLoad || !isEditable(transaction)) return <RecordLoading label="Loading transaction" size="small" />;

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
