import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { formScreen } from "@/ui/form/FormScreenScope";
import { useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { createHotelAgency, hotelAgencyKeys } from "./api";
import { checkHotelAgency, EMPTY_HOTEL_AGENCY_FORM } from "./form";
import { HotelFormPage } from "./HotelFormPage";
import { HOTELS_PATH, hotelPath } from "./hotelPaths";

const DESCRIPTION = "Add a partner hotel or booking agency.";

export const NewHotelScreen = formScreen(NewHotelForm);

function NewHotelForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_HOTEL_AGENCY_FORM);

  const onSave = () =>
    form.submit(
      checkHotelAgency,
      async (body) => {
        const created = await createHotelAgency(body);
        await queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all });
        return created;
      },
      { done: (created) => router.replace(hotelPath(created.id)), fallback: "Could not create hotel / agency" },
    );

  const goBack = () => goBackOr(router, HOTELS_PATH);

  return (
    <HotelFormPage
      header={{ title: "New hotel / agency", description: DESCRIPTION, backLabel: "Back to list", onBack: goBack }}
      cardTitle="New hotel / agency"
      cardSubtitle={DESCRIPTION}
      fields={{ values: form.values, fieldErrors: form.fieldErrors, updateField: form.updateField }}
      message={form.message}
      actions={{ saveLabel: "Save partner", onSave, saving: form.saving, onCancel: goBack }}
    />
  );
}
