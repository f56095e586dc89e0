import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createGearItem, type GearItem, type GearPayload } from "./api";
import { EMPTY_GEAR_FORM, gearFormSchema, toGearPayload } from "./form";
import { useGearCategories } from "./GearCategoryPicker";
import { GearFormFields } from "./GearFormFields";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH, gearPath } from "./gearPaths";

const TITLE = "New gear item";
const SUBTITLE = "Register a piece of equipment for your school inventory.";

export function NewGearScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_GEAR_FORM);
  const categories = useGearCategories();

  // The first category is chosen as soon as the list is there and none is.
  const first = categories.data?.[0]?.id;
  const { setValues } = form;
  useEffect(() => {
    if (first) setValues((values) => (values.categoryId === "" ? { ...values, categoryId: first } : values));
  }, [first, form.values.categoryId, setValues]);

  const save = useMutation({
    mutationFn: (body: GearPayload) => createGearItem(body),
    onSuccess: async (created: GearItem) => {
      await queryClient.invalidateQueries({ queryKey: gearKeys.all });
      router.replace(gearPath(created.id));
    },
    onError: (error) => form.setMessage(failureText(error, "Could not create gear item")),
  });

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
        onSave: () => form.submit(gearFormSchema, toGearPayload, "name", (body) => save.mutate(body)),
        onCancel: () => goBackOr(router, GEAR_PATH),
        saving: save.isPending,
      }}
    >
      <GearFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
