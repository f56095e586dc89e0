import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createCompanyPaymentType, type PaymentTypeCreatePayload } from "../api";
import { companyKeys } from "../companyKeys";
import { PaymentTypeFormFields } from "./PaymentTypeFormFields";
import { companyPaymentTypeFormSchema, toPaymentTypePayload, type PaymentTypeFormValues } from "./paymentTypeForm";
import { PAYMENT_TYPES_PATH, paymentTypeSaveFailure } from "./paymentTypeSave";

const TITLE = "Add payment type";
const DESCRIPTION = "Methods used on bank ledger transactions, with optional processing tax.";

export function NewPaymentTypeScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm<PaymentTypeFormValues>({ name: "", taxRate: "0" });
  const goBack = () => goBackOr(router, PAYMENT_TYPES_PATH);

  const create = useMutation({
    mutationFn: (payload: PaymentTypeCreatePayload) => createCompanyPaymentType(payload),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: companyKeys.paymentTypes });
      goBack();
    },
    onError: (error) => paymentTypeSaveFailure(error, "Could not create payment type", form),
  });

  const onSave = () => form.submit(companyPaymentTypeFormSchema, toPaymentTypePayload, "name", (body) => create.mutate(body));

  return (
    <RecordFormPage
      title={TITLE}
      description={DESCRIPTION}
      backLabel="Back to company"
      onBack={goBack}
      cardTitle={TITLE}
      cardSubtitle={DESCRIPTION}
      message={form.message}
      actions={{ onSave, saving: create.isPending, onCancel: goBack }}
    >
      <PaymentTypeFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
