import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useFirstChoice } from "@/ui/form/useFirstChoice";
import { useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createService } from "./api";
import { checkService, EMPTY_SERVICE_FORM } from "./form";
import { ServiceFormFields } from "./ServiceFormFields";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH, servicePath } from "./servicePaths";
import { useServiceTypeCategories } from "./ServiceTypeCategoryPicker";

const TITLE = "New service";
const SUBTITLE = "Add a service to your catalog with its type and pricing.";

export const NewServiceScreen = formScreen(NewServiceForm);

function NewServiceForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_SERVICE_FORM);
  const categories = useServiceTypeCategories();
  useFirstChoice(form, "typeCategoryId", categories.data);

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
        onSave: () =>
          form.submit(
            checkService,
            async (body) => {
              const created = await createService(body);
              await queryClient.invalidateQueries({ queryKey: serviceKeys.all });
              return created;
            },
            { done: (created) => router.replace(servicePath(created.id)), fallback: "Could not create service" },
          ),
        onCancel: () => goBackOr(router, SERVICES_PATH),
        saving: form.saving,
      }}
    >
      <ServiceFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
