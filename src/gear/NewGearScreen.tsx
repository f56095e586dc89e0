import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useFirstChoice } from "@/ui/form/useFirstChoice";
import { useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createGearItem } from "./api";
import { checkGear, EMPTY_GEAR_FORM } from "./form";
import { useGearCategories } from "./GearCategoryPicker";
import { GearFormFields } from "./GearFormFields";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH, gearPath } from "./gearPaths";

const TITLE = "New gear item";
const SUBTITLE = "Register a piece of equipment for your school inventory.";

export const NewGearScreen = formScreen(NewGearForm);

function NewGearForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_GEAR_FORM);
  const categories = useGearCategories();
  useFirstChoice(form, "categoryId", categories.data);

  return (
    <RecordFormPage
      title={TITLE}
      description={SUBTITLE}
      backLabel="Back to gear inventory"
      onBack={() => goBackOr(router, GEAR_PATH)}
      cardTitle={TITLE}
      cardSubtitle={SUBTITLE}
      message={form.message}
      actions={{
        saveLabel: "Save gear",
        onSave: () =>
          form.submit(
            checkGear,
            async (body) => {
              const created = await createGearItem(body);
              await queryClient.invalidateQueries({ queryKey: gearKeys.all });
              return created;
            },
            { done: (created) => router.replace(gearPath(created.id)), fallback: "Could not create gear item" },
          ),
        onCancel: () => goBackOr(router, GEAR_PATH),
        saving: form.saving,
      }}
    >
      <GearFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
