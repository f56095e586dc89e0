import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createCompanyPaymentType } from "../api";
import { companyKeys } from "../companyKeys";
import { PaymentTypeFormFields } from "./PaymentTypeFormFields";
import { companyPaymentTypeFormSchema, toPaymentTypePayload, type PaymentTypeFormValues } from "./paymentTypeForm";
import { PAYMENT_TYPES_PATH, paymentTypeSaveFailure } from "./paymentTypeSave";

const TITLE = "Add payment type";
const DESCRIPTION = "Methods used on bank ledger transactions, with optional processing tax.";
const checkPaymentType = recordCheck(companyPaymentTypeFormSchema, toPaymentTypePayload, "name");

export const NewPaymentTypeScreen = formScreen(NewPaymentTypeForm);

function NewPaymentTypeForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm<PaymentTypeFormValues>({ name: "", taxRate: "0" });
  const goBack = () => goBackOr(router, PAYMENT_TYPES_PATH);

  const onSave = () =>
    form.submit(
      checkPaymentType,
      async (body) => {
        await createCompanyPaymentType(body);
        await queryClient.invalidateQueries({ queryKey: companyKeys.paymentTypes });
      },
      {
        done: goBack,
        fallback: "Could not create payment type",
        failed: (error) => paymentTypeSaveFailure(error, "Could not create payment type", form),
      },
    );

  return (
    <RecordFormPage
      title={TITLE}
      description={DESCRIPTION}
      backLabel="Back to company"
      onBack={goBack}
      cardTitle={TITLE}
      cardSubtitle={DESCRIPTION}
      message={form.message}
      actions={{ onSave, saving: form.saving, onCancel: goBack }}
    >
      <PaymentTypeFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
