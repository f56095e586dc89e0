import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, Text } from "react-native";

import { showAlert } from "@/ui/alert";
import { useRecordDelete } from "@/ui/detail/useRecordDelete";
import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { failureMessage } from "@/ui/failureMessage";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";
import { colors, spacing, typography } from "@/ui/theme";
import { goBackOr } from "@/ui/goBackOr";

import { deleteCompanyPaymentType, fetchCompanyPaymentType, updateCompanyPaymentType } from "../api";
import { companyKeys } from "../companyKeys";
import { PaymentTypeFormFields } from "./PaymentTypeFormFields";
import {
  companyPaymentTypeUpdateSchema,
  toPaymentTypeUpdatePayload,
  transactionCountText,
  type PaymentTypeUpdateValues,
} from "./paymentTypeForm";
import { PAYMENT_TYPES_PATH, paymentTypeSaveFailure } from "./paymentTypeSave";
import { SwitchRow } from "@/ui/form/SwitchRow";

const TITLE = "Edit payment type";
const IN_USE = "This payment type is used on ledger transactions and cannot be deleted.";
const checkPaymentType = recordCheck(companyPaymentTypeUpdateSchema, toPaymentTypeUpdatePayload, "name");

export const EditPaymentTypeScreen = formScreen(EditPaymentTypeForm);

function EditPaymentTypeForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const remove = useRecordDelete({
    entity: "payment type",
    question: (name) => ({ title: "Delete payment type?", message: `Remove "${name}"?` }),
    remove: () => deleteCompanyPaymentType(id),
    recordKey: companyKeys.paymentType(id),
    invalidate: [companyKeys.paymentTypes],
    listPath: PAYMENT_TYPES_PATH,
    leaveBy: "replace",
    failureText: (error, fallback) => (error instanceof Error && error.message === "has_transactions" ? IN_USE : failureMessage(error, fallback)),
  });
  // Once deleted, the type must not be fetched again by the invalidation that follows.
  const { deleted } = remove;
  const query = useQuery({
    queryKey: companyKeys.paymentType(id),
    queryFn: () => fetchCompanyPaymentType(id),
    enabled: id !== "" && !deleted,
  });
  const form = useRecordForm<PaymentTypeUpdateValues>({ name: "", taxRate: "0", isActive: true });
  const { fill } = form;
  useEffect(() => {
    if (query.data) fill({ name: query.data.name, taxRate: query.data.taxRate, isActive: query.data.isActive });
  }, [query.data, fill]);

  const toList = () => router.replace(PAYMENT_TYPES_PATH);
  const goBack = () => goBackOr(router, PAYMENT_TYPES_PATH);

  const header = { title: TITLE, description: query.data?.name ?? "", backLabel: "Back to company", onBack: toList };
  if (id !== "" && query.isPending && !deleted) return <RecordLoading />;
  const type = query.data;
  if (id === "" || !type) return <RecordNotFound message="This payment type could not be found." />;

  const onSave = () =>
    form.submit(
      checkPaymentType,
      async (body) => {
        await updateCompanyPaymentType(id, body);
        await queryClient.invalidateQueries({ queryKey: companyKeys.paymentTypes });
      },
      {
        done: goBack,
        fallback: "Could not update payment type",
        failed: (error) => paymentTypeSaveFailure(error, "Could not update payment type", form),
      },
    );

  const onDelete = () => {
    if (type.transactionCount > 0) {
      showAlert("Cannot delete", IN_USE);
      return;
    }
    remove.ask(type.name);
  };

  return (
    <RecordFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update payment method name, tax rate, and availability."
      message={form.message}
      actions={{
        onSave,
        saving: form.saving,
        onCancel: goBack,
        deleteLabel: "Delete payment type",
        onDelete,
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <PaymentTypeFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
      <SwitchRow
        label="Active"
        value={form.values.isActive}
        onValueChange={(value) => form.updateField("isActive", value)}
        colors={{ trackColor: { false: colors.border, true: colors.primary } }}
        style={styles.activeRow}
      />
      {type.transactionCount > 0 ? (
        <Text style={styles.usage}>{`Used on ${transactionCountText(type.transactionCount, "ledger transaction")}.`}</Text>
      ) : null}
    </RecordFormPage>
  );
}

const styles = StyleSheet.create({
  activeRow: { marginBottom: spacing.md },
  usage: { ...typography.bodyMuted, marginBottom: spacing.md },
});
