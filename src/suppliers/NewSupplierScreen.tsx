import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createSupplier } from "./api";
import { EMPTY_SUPPLIER_FORM, supplierFormSchema, toSupplierPayload } from "./form";
import { SupplierFormFields } from "./SupplierFormFields";
import { supplierKeys } from "./supplierKeys";
import { SUPPLIERS_PATH, supplierPath } from "./supplierPaths";

const TITLE = "New supplier";
const SUBTITLE = "Add a third-party vendor or service provider.";
const checkSupplier = recordCheck(supplierFormSchema, toSupplierPayload, "name");

export const NewSupplierScreen = formScreen(NewSupplierForm);

function NewSupplierForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_SUPPLIER_FORM);

  return (
    <RecordFormPage
      title={TITLE}
      description={SUBTITLE}
      backLabel="Back to list"
      onBack={() => goBackOr(router, SUPPLIERS_PATH)}
      cardTitle={TITLE}
      cardSubtitle={SUBTITLE}
      message={form.message}
      actions={{
        saveLabel: "Save supplier",
        onSave: () =>
          form.submit(
            checkSupplier,
            async (body) => {
              const created = await createSupplier(body);
              await queryClient.invalidateQueries({ queryKey: supplierKeys.all });
              return created;
            },
            { done: (created) => router.replace(supplierPath(created.id)), fallback: "Could not create supplier" },
          ),
        onCancel: () => goBackOr(router, SUPPLIERS_PATH),
        saving: form.saving,
      }}
    >
      <SupplierFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
