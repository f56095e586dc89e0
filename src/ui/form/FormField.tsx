import { StyleSheet, View } from "react-native";

import { spacing } from "@/ui/theme";

import { Input, type InputProps } from "./Input";
import { Label } from "./Label";

export type FormFieldProps = InputProps & {
  label: string;
  /** No space below: for fields inside a FormRow, which spaces its rows itself. */
  compact?: boolean;
};

export function FormField({ label, compact = false, accessibilityLabel, ...inputProps }: FormFieldProps) {
  return (
    <View style={[styles.field, !compact && styles.spaced]}>
      <Label>{label}</Label>
      <Input accessibilityLabel={accessibilityLabel ?? label} {...inputProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs + 2 },
  spaced: { marginBottom: spacing.md },
});
