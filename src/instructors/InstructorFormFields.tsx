import { ActivityIndicator, StyleSheet, Switch, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { FormField } from "@/ui/form/FormField";
import { FormRow } from "@/ui/form/FormRow";
import { colors, spacing, typography } from "@/ui/theme";

import type { LessonServiceOption } from "./api";
import type { InstructorFormValues } from "./form";

type TextField = "fullName" | "contactNumber" | "email";

export type InstructorFormFieldsProps = {
  values: InstructorFormValues;
  fieldErrors: Record<string, string>;
  lessonServices?: readonly LessonServiceOption[];
  lessonServicesLoading: boolean;
  updateField: <K extends keyof InstructorFormValues>(field: K, value: InstructorFormValues[K]) => void;
  updatePayRate: (index: number, hourlyRate: string) => void;
};

const ACTIVE_LABEL = "Active — available for lessons";

/** The instructor form: contact, the active flag and one hourly rate per lesson service. */
export function InstructorFormFields({
  values,
  fieldErrors,
  lessonServices,
  lessonServicesLoading,
  updateField,
  updatePayRate,
}: InstructorFormFieldsProps) {
  // Beside its field the service's name sits level with the input; above it, it is a plain heading.
  const { isSm } = useBreakpoint();
  const text = (field: TextField) => ({
    value: values[field],
    onChangeText: (value: string) => updateField(field, value),
    error: fieldErrors[field],
  });
  return (
    <View>
      <FormField label="Full name *" {...text("fullName")} />
      <FormRow>
        <FormField
          label="Contact number (optional)"
          placeholder="+55 11 99999-9999"
          keyboardType="phone-pad"
          compact
          {...text("contactNumber")}
        />
        <FormField label="Email (optional)" keyboardType="email-address" autoCapitalize="none" compact {...text("email")} />
      </FormRow>
      <View style={styles.switchRow}>
        <Text style={typography.formLabel}>{ACTIVE_LABEL}</Text>
        <Switch
          accessibilityLabel={ACTIVE_LABEL}
          value={values.isActive}
          onValueChange={(value) => updateField("isActive", value)}
          trackColor={{ false: colors.input, true: colors.primary30 }}
          thumbColor={values.isActive ? colors.primary : colors.mutedForeground}
        />
      </View>
      {lessonServicesLoading ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading lesson services" style={styles.loading} />
      ) : lessonServices && lessonServices.length > 0 ? (
        <View>
          <Text accessibilityRole="header" style={typography.sectionTitle}>
            Pay rates
          </Text>
          <Text style={styles.hint}>Hourly pay per lesson service. Leave blank if not applicable.</Text>
          {lessonServices.map((service, i) => (
            <FormRow key={service.id}>
              <View style={isSm ? styles.serviceBeside : styles.serviceAbove}>
                <Text style={typography.body}>{service.name}</Text>
              </View>
              <FormField
                label="Hourly rate"
                accessibilityLabel={`Hourly rate for ${service.name}`}
                decimal="unsigned"
                placeholder="0.00"
                compact
                value={values.payRates[i]?.hourlyRate ?? ""}
                onChangeText={(rate) => updatePayRate(i, rate)}
                error={fieldErrors[`payRates.${i}.hourlyRate`]}
              />
            </FormRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  loading: { alignSelf: "flex-start", marginVertical: spacing.md },
  hint: { ...typography.bodyMuted, fontSize: 12, marginTop: spacing.xs, marginBottom: spacing.md },
  serviceBeside: { flex: 1, justifyContent: "flex-end", minHeight: 68, paddingBottom: 12 },
  serviceAbove: { marginBottom: -spacing.sm },
});
