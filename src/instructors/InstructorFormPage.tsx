import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { Button } from "@/ui/Button";
import { FormActions, type FormActionsProps } from "@/ui/form/FormActions";
import { FormCard } from "@/ui/form/FormCard";
import { FormError } from "@/ui/form/FormError";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { colors, spacing, typography } from "@/ui/theme";

import { fetchLessonServices, type InstructorPayload, type LessonServiceOption } from "./api";
import { instructorFieldErrors, toInstructorPayload, type InstructorFormValues } from "./form";
import { InstructorFormFields } from "./InstructorFormFields";
import { FailureText } from "./TabStates";
import { instructorKeys } from "./instructorKeys";

export function useLessonServices(): UseQueryResult<LessonServiceOption[]> {
  return useQuery({ queryKey: instructorKeys.lessonServices, queryFn: fetchLessonServices });
}

/** The form's values, field codes and message; `edited` tells whether the user changed anything. */
export function useInstructorFormState(initial: InstructorFormValues) {
  const [values, setValues] = useState(initial);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [message, setMessage] = useState("");
  const edited = useRef(false);

  const updateField = useCallback(<K extends keyof InstructorFormValues>(field: K, value: InstructorFormValues[K]) => {
    edited.current = true;
    setValues((current) => ({ ...current, [field]: value }));
    setFieldErrors(({ [field]: _dropped, ...rest }) => rest);
  }, []);

  const updatePayRate = useCallback((index: number, hourlyRate: string) => {
    edited.current = true;
    setValues((current) => ({
      ...current,
      payRates: current.payRates.map((row, i) => (i === index ? { ...row, hourlyRate } : row)),
    }));
    setFieldErrors(({ [`payRates.${index}.hourlyRate`]: _dropped, ...rest }) => rest);
  }, []);

  /** Runs the save steps; sends the body only when the values pass. */
  const submit = (send: (payload: InstructorPayload) => void, lessonServicesFailed: boolean) => {
    setMessage("");
    const errors = instructorFieldErrors(values);
    if (errors) {
      setFieldErrors(errors);
      return;
    }
    // Without the list the form holds no rate rows: saving would drop the rates from the form.
    if (lessonServicesFailed) {
      setMessage("The lesson services could not be loaded, so the pay rates cannot be saved. Try again.");
      return;
    }
    const result = toInstructorPayload(values);
    if ("error" in result) {
      setFieldErrors({ [result.field ?? "fullName"]: result.error });
      return;
    }
    send(result.values);
  };

  return { values, setValues, fieldErrors, message, setMessage, edited, updateField, updatePayRate, submit };
}

type HeaderProps = { title: string; description?: string; backLabel: string; onBack: () => void };

type InstructorFormPageProps = HeaderProps & {
  cardTitle: string;
  cardSubtitle: string;
  form: ReturnType<typeof useInstructorFormState>;
  lessonServices: UseQueryResult<LessonServiceOption[]>;
  /** The create or update request; one at a time. */
  save: { mutate: (payload: InstructorPayload) => void; isPending: boolean };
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
  save,
  onCancel,
  remove,
  ...header
}: InstructorFormPageProps) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        <FormCard title={cardTitle} subtitle={cardSubtitle}>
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
              <Text style={styles.failure}>Could not load lesson services.</Text>
              <Button label="Try again" variant="outline" size="sm" onPress={() => void lessonServices.refetch()} />
            </View>
          ) : null}
          <FormError message={form.message} />
          <FormActions
            saveLabel="Save instructor"
            onSave={() => {
              if (!save.isPending) form.submit(save.mutate, lessonServices.isError);
            }}
            onCancel={onCancel}
            saving={save.isPending}
            {...(remove ? { deleteLabel: "Delete instructor", ...remove } : {})}
          />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}

export function InstructorFormLoading() {
  return (
    <Screen scroll={false} padded={false} contentStyle={styles.centred}>
      <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading instructor" />
    </Screen>
  );
}

export function InstructorFormUnavailable(header: HeaderProps) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        <FailureText>Instructor not found.</FailureText>
      </FormBody>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  failure: { ...typography.body, color: colors.destructive },
  servicesFailed: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm, marginBottom: spacing.md },
});
