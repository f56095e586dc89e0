import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";

import { fetchService, updateService } from "./api";
import { checkService, EMPTY_SERVICE_FORM, serviceToFormValues } from "./form";
import { ServiceFormFields } from "./ServiceFormFields";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH, servicePath } from "./servicePaths";
import { useDeleteService } from "./useDeleteService";

const TITLE = "Edit service";

export const EditServiceScreen = formScreen(EditServiceForm);

function EditServiceForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: serviceKeys.detail(id), queryFn: () => fetchService(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_SERVICE_FORM);
  const remove = useDeleteService(id);
  const edited = useEditedRecord({
    id,
    query,
    fill: form.fill,
    toValues: serviceToFormValues,
    recordPath: servicePath,
    listPath: SERVICES_PATH,
  });
  const { record, goBack } = edited;

  if (edited.missing) return <RecordNotFound message="Service not found." />;
  if (!record) return <RecordLoading />;

  return (
    <RecordFormPage
      title={TITLE}
      description={record.name}
      backLabel="Back to service"
      onBack={edited.backToRecord}
      cardTitle={TITLE}
      cardSubtitle="Update service details and pricing."
      message={form.message}
      actions={{
        saveLabel: "Save service",
        onSave: () =>
          form.submit(
            checkService,
            async (body) => {
              await updateService(id, body);
              await queryClient.invalidateQueries({ queryKey: serviceKeys.all });
            },
            { done: goBack, fallback: "Could not update service" },
          ),
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete service",
        onDelete: () => remove.ask(record.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <ServiceFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
