import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchService, updateService } from "./api";
import { EMPTY_SERVICE_FORM, serviceFormSchema, serviceToFormValues, toServicePayload } from "./form";
import { ServiceFormFields } from "./ServiceFormFields";
import { serviceKeys } from "./serviceKeys";
import { servicePath } from "./servicePaths";
import { useDeleteService } from "./useDeleteService";

const TITLE = "Edit service";
const checkService = recordCheck(serviceFormSchema, toServicePayload, "name");

export const EditServiceScreen = formScreen(EditServiceForm);

function EditServiceForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: serviceKeys.detail(id), queryFn: () => fetchService(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_SERVICE_FORM);
  const remove = useDeleteService(id);

  const { fill } = form;
  useEffect(() => {
    if (query.data) fill(serviceToFormValues(query.data));
  }, [query.data, fill]);

  // Worked out on a press only: without an id there is no path, and the screen says not found.
  const goBack = () => goBackOr(router, servicePath(id));

  if (id !== "" && query.isPending) return <RecordLoading />;
  if (!query.data) return <RecordNotFound message="Service not found." />;

  return (
    <RecordFormPage
      title={TITLE}
      description={query.data.name}
      backLabel="Back to service"
      onBack={() => router.replace(servicePath(id))}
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
        onDelete: () => remove.ask(query.data.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <ServiceFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
