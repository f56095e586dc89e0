import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { formScreen } from "@/ui/form/FormScreenScope";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchInstructor, updateInstructor } from "./api";
import { EMPTY_INSTRUCTOR_VALUES, instructorToFormValues } from "./form";
import { instructorKeys } from "./instructorKeys";
import {
  InstructorFormLoading,
  InstructorFormPage,
  InstructorFormUnavailable,
  useInstructorFormState,
  type InstructorCheck,
  useLessonServices,
} from "./InstructorFormPage";
import { INSTRUCTORS_PATH, instructorProfilePath } from "./paths";
import { useDeleteInstructor } from "./useDeleteInstructor";

const TITLE = "Edit instructor";

export const EditInstructorScreen = formScreen(EditInstructorForm);

function EditInstructorForm() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const lessonServices = useLessonServices();
  const instructor = useQuery({
    queryKey: instructorKeys.detail(id),
    queryFn: () => fetchInstructor(id),
    enabled: id !== "",
  });
  const remove = useDeleteInstructor(id);
  const { deleted } = remove;
  const form = useInstructorFormState(EMPTY_INSTRUCTOR_VALUES);
  const { fill } = form;

  // Filled once both answers are there, and again when either changes, until the user edits.
  const record = instructor.data;
  const services = lessonServices.data;
  const servicesAnswered = !lessonServices.isPending;
  useEffect(() => {
    if (record && servicesAnswered) fill(instructorToFormValues(record, services ?? []));
  }, [record, services, servicesAnswered, fill]);

  const profilePath = id === "" ? INSTRUCTORS_PATH : instructorProfilePath(id);
  const goBack = () => goBackOr(router, profilePath);

  const send = (check: InstructorCheck) =>
    form.submit(
      check,
      async (payload) => {
        await updateInstructor(id, payload);
        await queryClient.invalidateQueries({ queryKey: instructorKeys.all });
      },
      { done: goBack, fallback: "Could not update instructor" },
    );

  const header = {
    title: TITLE,
    description: record?.fullName ?? "",
    backLabel: "Back to profile",
    onBack: () => router.replace(profilePath),
  };

  if (id === "" || deleted || (instructor.isError && !record) || (instructor.isSuccess && !record)) {
    return <InstructorFormUnavailable {...header} description="" />;
  }
  // Until the effect above has filled the form, the empty values are not shown.
  if (!record || !servicesAnswered || !form.filled) return <InstructorFormLoading />;

  return (
    <InstructorFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update instructor details and pay rates."
      form={form}
      lessonServices={lessonServices}
      send={send}
      onCancel={goBack}
      remove={{ onDelete: () => remove.ask(record.fullName), deleting: remove.deleting }}
    />
  );
}
