import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";
import { firstParam } from "@/ui/routeParam";

import { fetchSupplier, updateSupplier } from "./api";
import {
  EMPTY_SUPPLIER_FORM,
  supplierFormSchema,
  supplierToFormValues,
  toSupplierPayload,
  type SupplierFormValues,
} from "./form";
import { SupplierFormFields } from "./SupplierFormFields";
import { supplierKeys } from "./supplierKeys";
import { supplierPath } from "./supplierPaths";
import { useDeleteSupplier } from "./useDeleteSupplier";

const TITLE = "Edit supplier";
// "None" clears the stored category rather than leaving it as it was.
const toUpdateBody = (values: SupplierFormValues) => toSupplierPayload(values, { forUpdate: true });
const checkSupplier = recordCheck(supplierFormSchema, toUpdateBody, "name");

export const EditSupplierScreen = formScreen(EditSupplierForm);

function EditSupplierForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: supplierKeys.detail(id), queryFn: () => fetchSupplier(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_SUPPLIER_FORM);
  const remove = useDeleteSupplier(id);

  const { fill } = form;
  useEffect(() => {
    if (query.data) fill(supplierToFormValues(query.data));
  }, [query.data, fill]);

  // Worked out on a press only: without an id there is no path, and the screen says not found.
  const goBack = () => goBackOr(router, supplierPath(id));

  if (id !== "" && query.isPending) return <RecordLoading />;
  if (!query.data) return <RecordNotFound message="Supplier not found." />;

  return (
    <RecordFormPage
      title={TITLE}
      description={query.data.name}
      backLabel="Back to supplier"
      onBack={() => router.replace(supplierPath(id))}
      cardTitle={TITLE}
      cardSubtitle="Update supplier contact details and notes."
      message={form.message}
      actions={{
        saveLabel: "Save supplier",
        onSave: () =>
          form.submit(
            checkSupplier,
            async (body) => {
              await updateSupplier(id, body);
              await queryClient.invalidateQueries({ queryKey: supplierKeys.all });
            },
            { done: goBack, fallback: "Could not update supplier" },
          ),
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete supplier",
        onDelete: () => remove.ask(query.data.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <SupplierFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
