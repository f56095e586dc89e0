import { StyleSheet, Switch, Text, View } from "react-native";

import { FormField } from "@/ui/form/FormField";
import { textFieldBinder } from "@/ui/form/bindTextField";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";
import { MultilineField } from "@/ui/form/MultilineField";
import { OptionPicker } from "@/ui/sheet/OptionPicker";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import { BILLING_UNITS, formatBillingUnit } from "./billingUnits";
import type { ServiceFormValues } from "./form";
import { ServiceTypeCategoryPicker } from "./ServiceTypeCategoryPicker";

export type ServiceFormFieldsProps = {
  values: ServiceFormValues;
  fieldErrors: Record<string, string>;
  updateField: <K extends keyof ServiceFormValues>(field: K, value: ServiceFormValues[K]) => void;
};

const UNIT_OPTIONS = BILLING_UNITS.map((id) => ({ id, label: formatBillingUnit(id) }));

export function ServiceFormFields({ values, fieldErrors, updateField }: ServiceFormFieldsProps) {
  const bind = textFieldBinder(values, fieldErrors, updateField);
  return (
    <View>
      <FormField label="Name *" {...bind("name")} />
      <FormRow>
        <ServiceTypeCategoryPicker
          compact
          value={values.typeCategoryId}
          onChange={(id) => updateField("typeCategoryId", id)}
          error={fieldErrors.typeCategoryId}
        />
        <OptionPicker
          compact
          label="Billing unit *"
          value={values.billingUnit}
          options={UNIT_OPTIONS}
          onChange={(id) => updateField("billingUnit", id)}
          error={fieldErrors.billingUnit}
        />
      </FormRow>
      <Text style={styles.hint}>Choose whether this service is priced per hour or per day.</Text>
      <FormFieldGroup maxWidth="xs">
        <FormField
          label="Default price *"
          placeholder="0.00"
          decimal="unsigned"
          {...bind("pricePerUnit")}
        />
      </FormFieldGroup>
      <MultilineField label="Description (optional)" {...bind("description")} />
      <View style={styles.switchRow}>
        <Text style={typography.formLabel}>Active — available for sale</Text>
        <Switch
          accessibilityLabel="Active — available for sale"
          value={values.isActive}
          onValueChange={(on) => updateField("isActive", on)}
          trackColor={{ false: colors.muted, true: colors.primary }}
          thumbColor={colors.foreground}
        />
      </View>
      {fieldErrors.isActive ? <Text style={styles.error}>{fieldErrors.isActive}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground, marginTop: -spacing.sm, marginBottom: spacing.md },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.md, marginBottom: spacing.md },
  error: { fontSize: 12, color: colors.destructive, marginBottom: spacing.md },
});
