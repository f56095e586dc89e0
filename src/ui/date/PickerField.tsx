import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useRevealOnShow } from "@/ui/reveal";
import { colors, fonts, spacing } from "@/ui/theme";
import { Label } from "@/ui/form/Label";
import { triggerName } from "@/ui/form/triggerName";
import { triggerStyles } from "@/ui/form/triggerStyles";
import { focusRingStyles, useFocusRing } from "@/ui/form/focusRing";

type PickerFieldProps = {
  label: string;
  required: boolean;
  /** The shown value, or null for the placeholder. */
  shown: string | null;
  placeholder: string;
  icon: ReactNode;
  error?: string;
  compact: boolean;
  onPress: () => void;
  children?: ReactNode;
};

/** The look shared by the date and time fields: a label over an input-like pressable row. */
export function PickerField({ label, required, shown, placeholder, icon, error, compact, onPress, children }: PickerFieldProps) {
  const fullLabel = required ? `${label} *` : label;
  const hasError = Boolean(error);
  const { focused, focusProps } = useFocusRing();
  const ref = useRevealOnShow<View>(error);
  return (
    <View ref={ref} style={[styles.field, !compact && styles.spaced]}>
      <Label>{fullLabel}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={triggerName(fullLabel, shown ?? placeholder)}
        accessibilityValue={{ text: shown ?? placeholder }}
        onPress={onPress}
        {...focusProps}
        style={[triggerStyles.trigger, focusRingStyles.base, hasError && triggerStyles.triggerError, focused && focusRingStyles.focused]}
      >
        <Text numberOfLines={1} style={[triggerStyles.value, shown === null && triggerStyles.placeholder]}>
          {shown ?? placeholder}
        </Text>
        {icon}
      </Pressable>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  spaced: { marginBottom: spacing.md },
  error: { marginTop: 2 - spacing.xs, fontFamily: fonts.sans, fontSize: 12, color: colors.destructive },
});
