import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";
import { firstParam } from "@/ui/routeParam";

import { fetchGearItem, updateGearItem, type GearPayload } from "./api";
import { EMPTY_GEAR_FORM, gearFormSchema, gearItemToFormValues, toGearPayload } from "./form";
import { GearFormFields } from "./GearFormFields";
import { gearKeys } from "./gearKeys";
import { gearPath } from "./gearPaths";
import { useDeleteGearItem } from "./useDeleteGearItem";

const TITLE = "Edit gear item";

export function EditGearScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const item = useQuery({ queryKey: gearKeys.detail(id), queryFn: () => fetchGearItem(id), enabled: id !== "" });
  const form = useRecordForm(EMPTY_GEAR_FORM);
  const remove = useDeleteGearItem(id, item.data?.name ?? "");

  const { fill } = form;
  useEffect(() => {
    if (item.data) fill(gearItemToFormValues(item.data));
  }, [item.data, fill]);

  // Worked out on a press only: without an id there is no path, and the screen says not found.
  const goBack = () => goBackOr(router, gearPath(id));

  const save = useMutation({
    mutationFn: (body: GearPayload) => updateGearItem(id, body),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: gearKeys.all });
      goBack();
    },
    onError: (error) => form.setMessage(failureText(error, "Could not update gear item")),
  });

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
        onSave: () => form.submit(gearFormSchema, toGearPayload, "name", (body) => save.mutate(body)),
        onCancel: goBack,
        saving: save.isPending,
        deleteLabel: "Delete gear item",
        onDelete: remove.ask,
        deleting: remove.deleting,
      }}
    >
      <GearFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
