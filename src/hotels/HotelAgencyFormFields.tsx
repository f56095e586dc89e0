import { StyleSheet, Text } from "react-native";

import { FormField } from "@/ui/form/FormField";
import { textFieldBinder } from "@/ui/form/bindTextField";
import type { FieldErrors } from "@/ui/form/formModel";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";
import { spacing, typography } from "@/ui/theme";

import type { HotelAgencyFormField, HotelAgencyFormValues } from "./form";

export type HotelAgencyFormFieldsProps = {
  values: HotelAgencyFormValues;
  fieldErrors: FieldErrors;
  updateField: (field: HotelAgencyFormField, text: string) => void;
};

/** The seven fields of the new and edit partner forms; each shows its code under it. */
export function HotelAgencyFormFields({ values, fieldErrors, updateField }: HotelAgencyFormFieldsProps) {
  const bind = textFieldBinder(values, fieldErrors, updateField);
  return (
    <>
      <FormField label="Name *" {...bind("name")} />
      <FormRow>
        <FormField label="Contact number (optional)" placeholder="+55 11 99999-9999" keyboardType="phone-pad" compact {...bind("contactNumber")} />
        <FormField label="Email (optional)" keyboardType="email-address" autoCapitalize="none" compact {...bind("email")} />
      </FormRow>
      <FormField label="Address (optional)" {...bind("address")} />
      <FormRow>
        <FormField label="Latitude (optional)" placeholder="-23.012345" decimal="signed" compact {...bind("latitude")} />
        <FormField label="Longitude (optional)" placeholder="-43.312345" decimal="signed" compact {...bind("longitude")} />
      </FormRow>
      <FormFieldGroup maxWidth="xs">
        <FormField label="Commission rate (optional)" placeholder="15" decimal="unsigned" {...bind("commissionRate")} />
        <Text style={styles.hint}>Percentage of customer billing owed to this partner.</Text>
      </FormFieldGroup>
    </>
  );
}

const styles = StyleSheet.create({
  // Drawn up against the rate field, whose own space below is the medium step.
  hint: { ...typography.bodyMuted, fontSize: 12, marginTop: -spacing.sm, marginBottom: spacing.md },
});
