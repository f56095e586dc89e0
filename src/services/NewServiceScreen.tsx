import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createService, type Service, type ServicePayload } from "./api";
import { EMPTY_SERVICE_FORM, serviceFormSchema, toServicePayload } from "./form";
import { ServiceFormFields } from "./ServiceFormFields";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH, servicePath } from "./servicePaths";
import { useServiceTypeCategories } from "./ServiceTypeCategoryPicker";

const TITLE = "New service";
const SUBTITLE = "Add a service to your catalog with its type and pricing.";

export function NewServiceScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_SERVICE_FORM);
  const categories = useServiceTypeCategories();

  // The first type category is chosen as soon as the list is there and none is.
  const first = categories.data?.[0]?.id;
  const { setValues } = form;
  useEffect(() => {
    if (first) setValues((values) => (values.typeCategoryId === "" ? { ...values, typeCategoryId: first } : values));
  }, [first, form.values.typeCategoryId, setValues]);

  const save = useMutation({
    mutationFn: (body: ServicePayload) => createService(body),
    onSuccess: async (created: Service) => {
      await queryClient.invalidateQueries({ queryKey: serviceKeys.all });
      router.replace(servicePath(created.id));
    },
    onError: (error) => form.setMessage(failureText(error, "Could not create service")),
  });

  return (
    <RecordFormPage
      title={TITLE}
      description={SUBTITLE}
      backLabel="Back to services"
      onBack={() => goBackOr(router, SERVICES_PATH)}
      cardTitle={TITLE}
      cardSubtitle={SUBTITLE}
      message={form.message}
      actions={{
        saveLabel: "Save service",
        onSave: () => form.submit(serviceFormSchema, toServicePayload, "name", (body) => save.mutate(body)),
        onCancel: () => goBackOr(router, SERVICES_PATH),
        saving: save.isPending,
      }}
    >
      <ServiceFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
