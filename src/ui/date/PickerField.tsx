import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, layout, radius, spacing } from "@/frame/theme";
import { Label } from "@/ui/form/Label";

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
  return (
    <View style={[styles.field, !compact && styles.spaced]}>
      <Label>{fullLabel}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullLabel}
        accessibilityValue={{ text: shown ?? placeholder }}
        onPress={onPress}
        style={[styles.trigger, hasError && styles.triggerError]}
      >
        <Text numberOfLines={1} style={[styles.value, shown === null && styles.placeholder]}>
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
  trigger: {
    minHeight: layout.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
  },
  triggerError: { borderColor: colors.destructive },
  value: { flex: 1, fontFamily: fonts.sans, fontSize: 16, color: colors.foreground },
  placeholder: { color: colors.mutedForeground },
  error: { marginTop: 2 - spacing.xs, fontFamily: fonts.sans, fontSize: 12, color: colors.destructive },
});
