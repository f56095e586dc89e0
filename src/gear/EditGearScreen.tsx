import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchGearItem, updateGearItem } from "./api";
import { EMPTY_GEAR_FORM, gearFormSchema, gearItemToFormValues, toGearPayload } from "./form";
import { GearFormFields } from "./GearFormFields";
import { gearKeys } from "./gearKeys";
import { gearPath } from "./gearPaths";
import { useDeleteGearItem } from "./useDeleteGearItem";

const TITLE = "Edit gear item";
const checkGear = recordCheck(gearFormSchema, toGearPayload, "name");

export const EditGearScreen = formScreen(EditGearForm);

function EditGearForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const item = useQuery({ queryKey: gearKeys.detail(id), queryFn: () => fetchGearItem(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_GEAR_FORM);
  const remove = useDeleteGearItem(id);

  const { fill } = form;
  useEffect(() => {
    if (item.data) fill(gearItemToFormValues(item.data));
  }, [item.data, fill]);

  // Worked out on a press only: without an id there is no path, and the screen says not found.
  const goBack = () => goBackOr(router, gearPath(id));

  if (id !== "" && item.isPending) return <RecordLoading />;
  if (!item.data) return <RecordNotFound message="Gear item not found." />;

  return (
    <RecordFormPage
      title={TITLE}
      description={item.data.name}
      backLabel="Back to gear item"
      onBack={() => router.replace(gearPath(id))}
      cardTitle={TITLE}
      cardSubtitle="Update gear details and status."
      message={form.message}
      actions={{
        saveLabel: "Save gear",
        onSave: () =>
          form.submit(
            checkGear,
            async (body) => {
              await updateGearItem(id, body);
              await queryClient.invalidateQueries({ queryKey: gearKeys.all });
            },
            { done: goBack, fallback: "Could not update gear item" },
          ),
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete gear item",
        onDelete: () => remove.ask(item.data.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <GearFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
