import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { goBackOr } from "@/ui/goBackOr";
import { useEffect } from "react";

import { formScreen } from "@/ui/form/FormScreenScope";

import { createInstructor } from "./api";
import { buildDefaultPayRates, EMPTY_INSTRUCTOR_VALUES } from "./form";
import { instructorKeys } from "./instructorKeys";
import { InstructorFormPage, useInstructorFormState, useLessonServices, type InstructorCheck } from "./InstructorFormPage";
import { INSTRUCTORS_PATH, instructorProfilePath } from "./paths";

const SUBTITLE = "Add a team member and set their lesson pay rates.";

export const NewInstructorScreen = formScreen(NewInstructorForm);

function NewInstructorForm() {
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

  const goBack = () => goBackOr(router, INSTRUCTORS_PATH);

  const send = (check: InstructorCheck) =>
    form.submit(
      check,
      async (payload) => {
        const created = await createInstructor(payload);
        await queryClient.invalidateQueries({ queryKey: instructorKeys.all });
        return created;
      },
      {
        done: (created) => router.replace(instructorProfilePath(created.id)),
        fallback: "Could not create instructor",
      },
    );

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
      send={send}
      onCancel={goBack}
    />
  );
}
