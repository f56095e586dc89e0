import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchInstructor, updateInstructor, type InstructorPayload } from "./api";
import { failureText } from "./failureText";
import { EMPTY_INSTRUCTOR_VALUES, instructorToFormValues } from "./form";
import { instructorKeys } from "./instructorKeys";
import {
  InstructorFormLoading,
  InstructorFormPage,
  InstructorFormUnavailable,
  useInstructorFormState,
  useLessonServices,
} from "./InstructorFormPage";
import { INSTRUCTORS_PATH, instructorProfilePath } from "./paths";
import { useDeleteInstructor } from "./useDeleteInstructor";

const TITLE = "Edit instructor";

export function EditInstructorScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  // A form per record: nothing typed for one instructor is kept for another.
  return <EditInstructorForm key={id} id={id} />;
}

function EditInstructorForm({ id }: { id: string }) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const lessonServices = useLessonServices();
  const instructor = useQuery({
    queryKey: instructorKeys.detail(id),
    queryFn: () => fetchInstructor(id),
    enabled: id !== "",
  });
  const { askDelete, deleting, deleted } = useDeleteInstructor(id, instructor.data?.fullName ?? "");
  const form = useInstructorFormState(EMPTY_INSTRUCTOR_VALUES);
  const { setValues, edited } = form;

  // Filled once both answers are there, and again when either changes, until the user edits.
  const record = instructor.data;
  const services = lessonServices.data;
  const servicesAnswered = !lessonServices.isPending;
  useEffect(() => {
    if (!record || !servicesAnswered || edited.current) return;
    setValues(instructorToFormValues(record, services ?? []));
  }, [record, services, servicesAnswered, setValues, edited]);

  const profilePath = id === "" ? INSTRUCTORS_PATH : instructorProfilePath(id);
  const goBack = () => goBackOr(router, profilePath);

  const save = useMutation({
    mutationFn: (payload: InstructorPayload) => updateInstructor(id, payload),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: instructorKeys.all });
      goBack();
    },
    onError: (error) => form.setMessage(failureText(error, "Could not update instructor")),
  });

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
  if (!record || !servicesAnswered || form.values === EMPTY_INSTRUCTOR_VALUES) return <InstructorFormLoading />;

  return (
    <InstructorFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update instructor details and pay rates."
      form={form}
      lessonServices={lessonServices}
      save={save}
      onCancel={goBack}
      remove={{ onDelete: askDelete, deleting }}
    />
  );
}
