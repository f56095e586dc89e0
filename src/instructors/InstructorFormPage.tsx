import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { RecordLoading } from "@/ui/detail/RecordStates";
import { FailureText } from "@/ui/detail/TabStates";
import type { FormActionsProps } from "@/ui/form/FormActions";
import type { FormCheck } from "@/ui/form/formModel";
import { FormPage } from "@/ui/form/FormPage";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { spacing } from "@/ui/theme";

import { fetchLessonServices, type InstructorPayload, type LessonServiceOption } from "./api";
import { instructorFieldErrors, toInstructorPayload, type InstructorFormValues } from "./form";
import { failureText } from "./failureText";
import { InstructorFormFields } from "./InstructorFormFields";
import { instructorKeys } from "./instructorKeys";

export function useLessonServices(): UseQueryResult<LessonServiceOption[]> {
  return useQuery({ queryKey: instructorKeys.lessonServices, queryFn: fetchLessonServices });
}

export type InstructorCheck = (values: InstructorFormValues) => FormCheck<InstructorPayload>;

/** The body to send, the codes to show, or why the rates cannot be saved. */
export function checkInstructorForm(values: InstructorFormValues, lessonServicesFailed: boolean): FormCheck<InstructorPayload> {
  const errors = instructorFieldErrors(values);
  if (errors) return { fieldErrors: errors };
  // Without the list the form holds no rate rows: saving would drop the rates from the form.
  if (lessonServicesFailed) return { message: "The lesson services could not be loaded, so the pay rates cannot be saved. Try again." };
  const result = toInstructorPayload(values);
  if ("error" in result) return { fieldErrors: { [result.field ?? "fullName"]: result.error } };
  return { body: result.values };
}

/** The new and edit instructor forms: the kit's record form, with one rate per lesson service. */
export function useInstructorFormState(initial: InstructorFormValues) {
  const form = useRecordForm(initial, { failureText });
  const { edit } = form;
  const updatePayRate = useCallback(
    (index: number, hourlyRate: string) =>
      edit(
        (current) => ({ ...current, payRates: current.payRates.map((row, i) => (i === index ? { ...row, hourlyRate } : row)) }),
        [`payRates.${index}.hourlyRate`],
      ),
    [edit],
  );
  return { ...form, updatePayRate };
}

type HeaderProps = { title: string; description?: string; backLabel: string; onBack: () => void };

type InstructorFormPageProps = HeaderProps & {
  cardTitle: string;
  cardSubtitle: string;
  form: ReturnType<typeof useInstructorFormState>;
  lessonServices: UseQueryResult<LessonServiceOption[]>;
  /** Sends the checked body: the create or the update, with what follows it. */
  send: (check: InstructorCheck) => void;
  onCancel: () => void;
  /** The edit screen's delete button. */
  remove?: Pick<FormActionsProps, "onDelete" | "deleting">;
};

/** The new and edit screens' page: title block, then the form card. */
export function InstructorFormPage({
  cardTitle,
  cardSubtitle,
  form,
  lessonServices,
  send,
  onCancel,
  remove,
  ...header
}: InstructorFormPageProps) {
  return (
    <FormPage
      header={header}
      cardTitle={cardTitle}
      cardSubtitle={cardSubtitle}
      message={form.message}
      actions={{
        saveLabel: "Save instructor",
        onSave: () => send((values) => checkInstructorForm(values, lessonServices.isError)),
        onCancel,
        saving: form.saving,
        ...(remove ? { deleteLabel: "Delete instructor", ...remove } : {}),
        ...latestNotice(form),
      }}
    >
      <InstructorFormFields
        values={form.values}
        fieldErrors={form.fieldErrors}
        lessonServices={lessonServices.data}
        lessonServicesLoading={lessonServices.isPending}
        updateField={form.updateField}
        updatePayRate={form.updatePayRate}
      />
      {lessonServices.isError ? (
        <View style={styles.servicesFailed}>
          <FailureText>Could not load lesson services.</FailureText>
          <Button label="Try again" variant="outline" size="sm" onPress={() => void lessonServices.refetch()} />
        </View>
      ) : null}
    </FormPage>
  );
}

export function InstructorFormLoading() {
  return <RecordLoading label="Loading instructor" />;
}

export function InstructorFormUnavailable(header: HeaderProps) {
  return <FormPage header={header} cardTitle={header.title} unavailable="Instructor not found." />;
}

const styles = StyleSheet.create({
  servicesFailed: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm, marginBottom: spacing.md },
});
