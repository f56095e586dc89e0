import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";

import { formScreen } from "@/ui/form/FormScreenScope";
import { useEditedRecord } from "@/ui/form/useEditedRecord";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";

import { fetchHotelAgency, hotelAgencyKeys, updateHotelAgency } from "./api";
import { checkHotelAgency, EMPTY_HOTEL_AGENCY_FORM, hotelAgencyToFormValues } from "./form";
import { HotelFormPage, HotelFormUnavailable } from "./HotelFormPage";
import { HOTELS_PATH, hotelPath } from "./hotelPaths";
import { useHotelDelete } from "./useHotelDelete";

const TITLE = "Edit hotel / agency";

export const EditHotelScreen = formScreen(EditHotelForm);

function EditHotelForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_HOTEL_AGENCY_FORM);
  const remove = useHotelDelete(id);
  const { deleted } = remove;

  const record = useQuery({
    queryKey: hotelAgencyKeys.detail(id),
    queryFn: () => fetchHotelAgency(id),
    enabled: id !== "" && !deleted,
  });

  const edited = useEditedRecord({
    id,
    query: record,
    fill: form.fill,
    toValues: hotelAgencyToFormValues,
    recordPath: hotelPath,
    listPath: HOTELS_PATH,
  });
  const { record: partner, goBack } = edited;

  if (deleted) return <HotelFormUnavailable loading />;
  if (edited.missing) return <HotelFormUnavailable loading={false} />;
  if (!partner || !form.filled) return <HotelFormUnavailable loading />;

  const onSave = () =>
    form.submit(
      checkHotelAgency,
      async (body) => {
        await updateHotelAgency(id, body);
        await queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all });
      },
      { done: goBack, fallback: "Could not update hotel / agency" },
    );

  return (
    <HotelFormPage
      header={{ title: TITLE, description: partner.name, backLabel: "Back to partner", onBack: edited.backToRecord }}
      cardTitle={TITLE}
      cardSubtitle="Update partner details and commission rate."
      fields={{ values: form.values, fieldErrors: form.fieldErrors, updateField: form.updateField }}
      message={form.message}
      actions={{
        saveLabel: "Save partner",
        onSave,
        saving: form.saving,
        onCancel: goBack,
        deleteLabel: "Delete",
        onDelete: () => remove.ask(partner.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    />
  );
}
