import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { encodePathId } from "@/api";
import { createSchedule } from "@/schedule/api";
import { applyNewSchedulePreset, defaultScheduleFormInput, type ScheduleFormInput } from "@/schedule/form";
import { RecordLoading } from "@/ui/detail/RecordStates";
import { formScreen } from "@/ui/form/FormScreenScope";
import { useRecordForm } from "@/ui/form/useRecordForm";
import { resolveReturnTo } from "@/ui/returnTo";
import { firstParam } from "@/ui/routeParam";

import { scheduleWriteKeys } from "./scheduleWriteKeys";
import {
  checkScheduleForm,
  ScheduleFormOptionsUnavailable,
  ScheduleFormPage,
  useScheduleFormChoices,
} from "./ScheduleFormPage";

const TITLE = "New schedule entry";
const DESCRIPTION = "Book a service for a customer.";

export const NewScheduleScreen = formScreen(NewScheduleForm);

function NewScheduleForm() {
  const params = useLocalSearchParams<{ customer?: string; instructor?: string; returnTo?: string }>();
  const customer = firstParam(params.customer);
  const instructor = firstParam(params.instructor);
  const returnTo = params.returnTo;
  const router = useRouter();
  const queryClient = useQueryClient();
  const { options, gearOptions, loading } = useScheduleFormChoices();

  const form = useRecordForm<ScheduleFormInput>(defaultScheduleFormInput());
  const { values, setValues } = form;

  // The customer or instructor the screen was opened for is added once; a later reload of
  // the options only fills in a service, and never takes away rows the user has added.
  // (Other people to open it for are another visit of the screen, which starts again.)
  const peopleAdded = useRef(false);
  useEffect(() => {
    if (!options.data) return;
    const people = peopleAdded.current ? {} : { customerId: customer, instructorId: instructor };
    peopleAdded.current = true;
    const choices = options.data;
    setValues((current) => applyNewSchedulePreset(current, choices, people));
  }, [options.data, customer, instructor, setValues]);

  // Back within the schedule's stack; opened directly, where it was asked to return, else the schedule.
  const goBack = () => {
    if (router.canDismiss()) router.back();
    else router.replace(resolveReturnTo(returnTo, "/(app)/schedule"));
  };

  const header = {
    title: TITLE,
    description: DESCRIPTION,
    backLabel: customer ? "Back to customer" : "Back to schedule",
    onBack: goBack,
  };

  if (options.isError && !options.data) {
    return <ScheduleFormOptionsUnavailable {...header} options={options} />;
  }
  if (loading || !options.data) return <RecordLoading />;

  const onSave = () =>
    form.submit(
      checkScheduleForm,
      async (payload) => {
        const entry = await createSchedule(payload);
        for (const queryKey of scheduleWriteKeys({ customerId: customer, instructorId: instructor })) {
          await queryClient.invalidateQueries({ queryKey });
        }
        return entry;
      },
      {
        done: (entry) => router.replace(resolveReturnTo(returnTo, `/(app)/schedule/${encodePathId(entry.id)}`)),
        fallback: "Could not create session",
      },
    );

  return (
    <ScheduleFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle={DESCRIPTION}
      fields={{ values, options: options.data, gearOptions, fieldErrors: form.fieldErrors, onChange: (next) => form.edit(() => next) }}
      message={form.message}
      actions={{ saveLabel: "Save entry", onSave, onCancel: goBack, saving: form.saving }}
    />
  );
}
