import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { goBackOr } from "@/ui/goBackOr";
import { useEffect } from "react";

import { createInstructor, type InstructorPayload } from "./api";
import { failureText } from "./failureText";
import { buildDefaultPayRates, EMPTY_INSTRUCTOR_VALUES } from "./form";
import { instructorKeys } from "./instructorKeys";
import { InstructorFormPage, useInstructorFormState, useLessonServices } from "./InstructorFormPage";
import { instructorProfilePath } from "./paths";

const SUBTITLE = "Add a team member and set their lesson pay rates.";

export function NewInstructorScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const lessonServices = useLessonServices();
  const form = useInstructorFormState(EMPTY_INSTRUCTOR_VALUES);
  const { setValues } = form;

  // One blank rate row per lesson service, once the services are known.
  const services = lessonServices.data;
  useEffect(() => {
    if (!services || services.length === 0) return;
    setValues((current) => (current.payRates.length > 0 ? current : { ...current, payRates: buildDefaultPayRates(services) }));
  }, [services, setValues]);

  const goBack = () => goBackOr(router, "/(app)/instructors");

  const save = useMutation({
    mutationFn: (payload: InstructorPayload) => createInstructor(payload),
    onSuccess: async (created) => {
      await queryClient.invalidateQueries({ queryKey: instructorKeys.all });
      router.replace(instructorProfilePath(created.id));
    },
    onError: (error) => form.setMessage(failureText(error, "Could not create instructor")),
  });

  return (
    <InstructorFormPage
      title="New instructor"
      description={SUBTITLE}
      backLabel="Back to instructors"
      onBack={goBack}
      cardTitle="New instructor"
      cardSubtitle={SUBTITLE}
      form={form}
      lessonServices={lessonServices}
      save={save}
      onCancel={goBack}
    />
  );
}
