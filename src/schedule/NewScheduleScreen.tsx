import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { encodePathId } from "@/api";
import { createSchedule } from "@/schedule/api";
import { applyNewSchedulePreset, defaultScheduleFormInput, toSchedulePayload, type ScheduleFormInput } from "@/schedule/form";
import { resolveReturnTo } from "@/ui/returnTo";
import { firstParam } from "@/ui/routeParam";

import { scheduleWriteKeys } from "./scheduleWriteKeys";
import {
  failureMessage,
  ScheduleFormLoading,
  ScheduleFormOptionsUnavailable,
  ScheduleFormPage,
  submitScheduleForm,
  useScheduleFormChoices,
} from "./ScheduleFormPage";

const TITLE = "New schedule entry";
const DESCRIPTION = "Book a service for a customer.";

export function NewScheduleScreen() {
  const params = useLocalSearchParams<{ customer?: string; instructor?: string; returnTo?: string }>();
  const customer = firstParam(params.customer);
  const instructor = firstParam(params.instructor);
  const returnTo = params.returnTo;
  const router = useRouter();
  const queryClient = useQueryClient();
  const { options, gearOptions, loading } = useScheduleFormChoices();

  const [values, setValues] = useState<ScheduleFormInput>(() => defaultScheduleFormInput());
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [message, setMessage] = useState("");

  // The customer or instructor the screen was opened for is added once; a later reload of
  // the options only fills in a service, and never takes away rows the user has added.
  const presetFor = useRef<string | null>(null);
  useEffect(() => {
    if (!options.data) return;
    const key = `${customer ?? ""}\n${instructor ?? ""}`;
    const people = presetFor.current === key ? {} : { customerId: customer, instructorId: instructor };
    presetFor.current = key;
    const choices = options.data;
    setValues((current) => applyNewSchedulePreset(current, choices, people));
  }, [options.data, customer, instructor]);

  const save = useMutation({
    mutationFn: async (input: ScheduleFormInput) => {
      const body = toSchedulePayload(input);
      if (!body.ok) throw new Error(body.code);
      return createSchedule(body.payload);
    },
    onSuccess: async (entry) => {
      for (const queryKey of scheduleWriteKeys({ customerId: customer, instructorId: instructor })) {
        await queryClient.invalidateQueries({ queryKey });
      }
      router.replace(resolveReturnTo(returnTo, `/(app)/schedule/${encodePathId(entry.id)}`));
    },
    onError: (error) => setMessage(failureMessage(error, "Could not create session")),
  });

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
  if (loading || !options.data) return <ScheduleFormLoading />;

  const onSave = () => submitScheduleForm(values, { setMessage, setFieldErrors, send: save.mutate });

  return (
    <ScheduleFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle={DESCRIPTION}
      fields={{ values, options: options.data, gearOptions, fieldErrors, onChange: setValues }}
      message={message}
      actions={{ saveLabel: "Save entry", onSave, onCancel: goBack, saving: save.isPending }}
    />
  );
}
