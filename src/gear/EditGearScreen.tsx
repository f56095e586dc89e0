import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";

import { fetchGearItem, updateGearItem } from "./api";
import { checkGear, EMPTY_GEAR_FORM, gearItemToFormValues } from "./form";
import { GearFormFields } from "./GearFormFields";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH, gearPath } from "./gearPaths";
import { useDeleteGearItem } from "./useDeleteGearItem";

const TITLE = "Edit gear item";

export const EditGearScreen = formScreen(EditGearForm);

function EditGearForm() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const queryClient = useQueryClient();
  const item = useQuery({ queryKey: gearKeys.detail(id), queryFn: () => fetchGearItem(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_GEAR_FORM);
  const remove = useDeleteGearItem(id);
  const edited = useEditedRecord({
    id,
    query: item,
    fill: form.fill,
    toValues: gearItemToFormValues,
    recordPath: gearPath,
    listPath: GEAR_PATH,
  });
  const { record, goBack } = edited;

  if (edited.missing) return <RecordNotFound message="Gear item not found." />;
  if (!record) return <RecordLoading />;

  return (
    <RecordFormPage
      title={TITLE}
      description={record.name}
      backLabel="Back to gear item"
      onBack={edited.backToRecord}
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
        onDelete: () => remove.ask(record.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    >
      <GearFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
