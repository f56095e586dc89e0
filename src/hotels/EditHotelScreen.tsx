import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect, useRef } from "react";

import { fetchHotelAgency, hotelAgencyKeys, updateHotelAgency, type HotelAgencyPayload } from "./api";
import { failureText, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { EMPTY_HOTEL_AGENCY_FORM, hotelAgencyFormSchema, hotelAgencyToFormValues, toHotelAgencyPayload } from "./form";
import { HotelFormPage, HotelFormUnavailable } from "./HotelFormPage";
import { hotelPath } from "./hotelPaths";
import { useHotelDelete } from "./useHotelDelete";

const TITLE = "Edit hotel / agency";

export function EditHotelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useRecordForm(EMPTY_HOTEL_AGENCY_FORM);
  const { askDelete, deleting, deleted } = useHotelDelete(id);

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

  // A save answers for the partner it was sent for; after a move to another one it changes nothing here.
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  }, [id]);

  const save = useMutation({
    mutationFn: ({ partnerId, body }: { partnerId: string; body: HotelAgencyPayload }) => updateHotelAgency(partnerId, body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all }),
  });

  if (deleted) return <HotelFormUnavailable loading />;
  if (id === "" || (!record.data && !record.isLoading) || (record.isError && !record.data)) {
    return <HotelFormUnavailable loading={false} />;
  }
  if (!record.data || !form.filled) return <HotelFormUnavailable loading />;
  const partner = record.data;

  const backToProfile = () => router.replace(hotelPath(id) as Href);
  const onSave = () =>
    form.submit(hotelAgencyFormSchema, toHotelAgencyPayload, "name", (body: HotelAgencyPayload) =>
      save.mutate(
        { partnerId: id, body },
        {
          onSuccess: (_answer, sent) => {
            if (sent.partnerId === currentId.current) goBackOr(router, hotelPath(sent.partnerId));
          },
          onError: (error, sent) => {
            if (sent.partnerId === currentId.current) form.setMessage(failureText(error, "Could not update hotel / agency"));
          },
        },
      ),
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
        saving: save.isPending,
        onCancel: () => goBackOr(router, hotelPath(id)),
        deleteLabel: "Delete",
        onDelete: () => askDelete(partner.name),
        deleting,
      }}
    />
  );
}
