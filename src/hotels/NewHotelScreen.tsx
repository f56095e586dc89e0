import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";

import { createHotelAgency, hotelAgencyKeys, type HotelAgencyPayload } from "./api";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { EMPTY_HOTEL_AGENCY_FORM, hotelAgencyFormSchema, toHotelAgencyPayload } from "./form";
import { HotelFormPage } from "./HotelFormPage";
import { HOTELS_PATH, hotelPath } from "./hotelPaths";

const DESCRIPTION = "Add a partner hotel or booking agency.";

export function NewHotelScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_HOTEL_AGENCY_FORM);

  const save = useMutation({
    mutationFn: (body: HotelAgencyPayload) => createHotelAgency(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all }),
  });

  const onSave = () =>
    form.submit(hotelAgencyFormSchema, toHotelAgencyPayload, "name", (body: HotelAgencyPayload) =>
      // Given to this press alone: a screen that has gone away navigates nowhere.
      save.mutate(body, {
        onSuccess: (created) => router.replace(hotelPath(created.id) as Href),
        onError: (error) => form.setMessage(failureText(error, "Could not create hotel / agency")),
      }),
    );

  const goBack = () => goBackOr(router, HOTELS_PATH);

  return (
    <HotelFormPage
      header={{ title: "New hotel / agency", description: DESCRIPTION, backLabel: "Back to list", onBack: goBack }}
      cardTitle="New hotel / agency"
      cardSubtitle={DESCRIPTION}
      fields={{ values: form.values, fieldErrors: form.fieldErrors, updateField: form.updateField }}
      message={form.message}
      actions={{ saveLabel: "Save partner", onSave, saving: save.isPending, onCancel: goBack }}
    />
  );
}
