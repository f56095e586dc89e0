import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect } from "react";

import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchHotelAgency, hotelAgencyKeys, updateHotelAgency } from "./api";
import { checkHotelAgency, EMPTY_HOTEL_AGENCY_FORM, hotelAgencyToFormValues } from "./form";
import { HotelFormPage, HotelFormUnavailable } from "./HotelFormPage";
import { hotelPath } from "./hotelPaths";
import { useHotelDelete } from "./useHotelDelete";

const TITLE = "Edit hotel / agency";

export const EditHotelScreen = formScreen(EditHotelForm);

function EditHotelForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_HOTEL_AGENCY_FORM);
  const remove = useHotelDelete(id);
  const { deleted } = remove;

  const record = useQuery({
    queryKey: hotelAgencyKeys.detail(id),
    queryFn: () => fetchHotelAgency(id),
    enabled: id !== "" && !deleted,
  });

  // The record fills the form each time it changes, until the user has typed.
  const { fill } = form;
  useEffect(() => {
    if (record.data) fill(hotelAgencyToFormValues(record.data));
  }, [record.data, fill]);

  if (deleted) return <HotelFormUnavailable loading />;
  if (id === "" || (!record.data && !record.isLoading) || (record.isError && !record.data)) {
    return <HotelFormUnavailable loading={false} />;
  }
  if (!record.data || !form.filled) return <HotelFormUnavailable loading />;
  const partner = record.data;

  const backToProfile = () => router.replace(hotelPath(id) as Href);
  const onSave = () =>
    form.submit(
      checkHotelAgency,
      async (body) => {
        await updateHotelAgency(id, body);
        await queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all });
      },
      { done: () => goBackOr(router, hotelPath(id)), fallback: "Could not update hotel / agency" },
    );

  return (
    <HotelFormPage
      header={{ title: TITLE, description: partner.name, backLabel: "Back to partner", onBack: backToProfile }}
      cardTitle={TITLE}
      cardSubtitle="Update partner details and commission rate."
      fields={{ values: form.values, fieldErrors: form.fieldErrors, updateField: form.updateField }}
      message={form.message}
      actions={{
        saveLabel: "Save partner",
        onSave,
        saving: form.saving,
        onCancel: () => goBackOr(router, hotelPath(id)),
        deleteLabel: "Delete",
        onDelete: () => remove.ask(partner.name),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    />
  );
}
