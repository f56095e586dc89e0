import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createSupplier, type Supplier, type SupplierPayload } from "./api";
import { EMPTY_SUPPLIER_FORM, supplierFormSchema, toSupplierPayload } from "./form";
import { SupplierFormFields } from "./SupplierFormFields";
import { supplierKeys } from "./supplierKeys";
import { SUPPLIERS_PATH, supplierPath } from "./supplierPaths";

const TITLE = "New supplier";
const SUBTITLE = "Add a third-party vendor or service provider.";

export function NewSupplierScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_SUPPLIER_FORM);

  const save = useMutation({
    mutationFn: (body: SupplierPayload) => createSupplier(body),
    onSuccess: async (created: Supplier) => {
      await queryClient.invalidateQueries({ queryKey: supplierKeys.all });
      router.replace(supplierPath(created.id));
    },
    onError: (error) => form.setMessage(failureText(error, "Could not create supplier")),
  });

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
        onSave: () => form.submit(supplierFormSchema, toSupplierPayload, "name", (body) => save.mutate(body)),
        onCancel: () => goBackOr(router, SUPPLIERS_PATH),
        saving: save.isPending,
      }}
    >
      <SupplierFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
