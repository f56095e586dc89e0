import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { StyleSheet, Text, View } from "react-native";

import { spacing, typography } from "@/ui/theme";
import { fetchScheduleFormOptions, fetchScheduleGearOptions } from "@/schedule/api";
import { payloadErrorToFieldErrors, toSchedulePayload, type ScheduleFormInput, type SchedulePayload } from "@/schedule/form";
import { ScheduleFormFields, type ScheduleFormFieldsProps } from "@/schedule/form/ScheduleFormFields";
import { issuesToFieldErrors, scheduleFormSchema } from "@/schedule/form/scheduleFormSchema";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import { Button } from "@/ui/Button";
import { messageOr } from "@/ui/failureMessage";
import type { FormActionsProps } from "@/ui/form/FormActions";
import type { FormCheck } from "@/ui/form/formModel";
import { FormPage } from "@/ui/form/FormPage";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { PageHeader } from "@/ui/PageHeader";

/** The two choice lists of the session form; gear is optional (the form shows without it). */
export function useScheduleFormChoices() {
  const options = useQuery({ queryKey: scheduleKeys.formOptions, queryFn: fetchScheduleFormOptions });
  const gear = useQuery({ queryKey: scheduleKeys.gearOptions, queryFn: fetchScheduleGearOptions });
  return {
    options,
    gear,
    gearOptions: gear.data ?? [],
    loading: options.isPending || gear.isPending,
  };
}

type HeaderProps = { title: string; description?: string; backLabel: string; onBack: () => void };

/** In place of the form when it cannot be shown: a sentence, and a retry when one helps. */
export function ScheduleFormUnavailable({ message, onRetry, ...header }: HeaderProps & { message: string; onRetry?: () => void }) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        <Text style={styles.unavailable}>{message}</Text>
        {onRetry ? (
          <View style={styles.retry}>
            <Button label="Try again" variant="outline" onPress={onRetry} />
          </View>
        ) : null}
      </FormBody>
    </FormScreen>
  );
}

/** In place of the form when its choice lists failed to load, with a retry. */
export function ScheduleFormOptionsUnavailable({ options, ...header }: HeaderProps & { options: UseQueryResult<unknown> }) {
  return (
    <ScheduleFormUnavailable
      {...header}
      message={`The session form could not be loaded: ${messageOr(options.error, "no answer")}`}
      onRetry={() => void options.refetch()}
    />
  );
}

type ScheduleFormPageProps = HeaderProps & {
  cardTitle: string;
  cardSubtitle: string;
  fields: ScheduleFormFieldsProps;
  message: string;
  actions: FormActionsProps;
};

/** The new and edit screens' shared page: the kit's form page over the session's fields. */
export function ScheduleFormPage({ cardTitle, cardSubtitle, fields, message, actions, ...header }: ScheduleFormPageProps) {
  return (
    <FormPage header={header} cardTitle={cardTitle} cardSubtitle={cardSubtitle} message={message} actions={actions}>
      <ScheduleFormFields {...fields} />
    </FormPage>
  );
}

/** The session form's two stages before a save: the field codes of the first that fails, or the body. */
export function checkScheduleForm(values: ScheduleFormInput): FormCheck<SchedulePayload> {
  const parsed = scheduleFormSchema.safeParse(values);
  if (!parsed.success) return { fieldErrors: issuesToFieldErrors(parsed.issues) };
  const built = toSchedulePayload(values);
  return built.ok ? { body: built.payload } : { fieldErrors: payloadErrorToFieldErrors(built) };
}

const styles = StyleSheet.create({
  unavailable: { ...typography.bodyMuted, marginBottom: spacing.md },
  retry: { alignItems: "flex-start" },
});
