import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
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
import { SUPPLIERS_PATH, supplierPath } from "./supplierPaths";
import { useDeleteSupplier } from "./useDeleteSupplier";

const TITLE = "Edit supplier";
// "None" clears the stored category rather than leaving it as it was.
const toUpdateBody = (values: SupplierFormValues) => toSupplierPayload(values, { forUpdate: true });
const checkSupplier = recordCheck(supplierFormSchema, toUpdateBody, "name");

export const EditSupplierScreen = formScreen(EditSupplierForm);

function EditSupplierForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: supplierKeys.detail(id), queryFn: () => fetchSupplier(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_SUPPLIER_FORM);
  const remove = useDeleteSupplier(id);
  const edited = useEditedRecord({
    id,
    query,
    fill: form.fill,
    toValues: supplierToFormValues,
    recordPath: supplierPath,
    listPath: SUPPLIERS_PATH,
  });
  const { record, goBack } = edited;

  if (edited.missing) return <RecordNotFound message="Supplier not found." />;
  if (!record) return <RecordLoading />;

  return (
    <RecordFormPage
      title={TITLE}
      description={record.name}
      backLabel="Back to supplier"
      onBack={edited.backToRecord}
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
        onDelete: () => remove.ask(record.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <SupplierFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
