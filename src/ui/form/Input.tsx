import { StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { useRevealOnShow } from "@/ui/reveal";
import { colors, fonts, layout, radius, spacing } from "@/ui/theme";

import { decimalKeyboardProps, type DecimalKind } from "./decimalKeyboard";
import { focusRingStyles, useFocusRing } from "./focusRing";

export type InputProps = TextInputProps & {
  /** The field's message or validation code, shown as it is. */
  error?: string;
  /** A field of decimal text gets a keyboard that types the point (and the minus when "signed"). */
  decimal?: DecimalKind;
};

export function Input({ error, decimal, style, onFocus, onBlur, ...props }: InputProps) {
  const hasError = typeof error === "string" && error !== "";
  const { focused, focusProps } = useFocusRing(onFocus, onBlur);
  const ref = useRevealOnShow<View>(error);
  return (
    <View ref={ref}>
      <TextInput
        placeholderTextColor={colors.mutedForeground}
        {...(decimal ? decimalKeyboardProps(decimal) : null)}
        {...props}
        {...focusProps}
        style={[styles.input, focusRingStyles.base, hasError && styles.inputError, focused && focusRingStyles.focused, style]}
      />
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: layout.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    color: colors.foreground,
    fontFamily: fonts.sans,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  inputError: { borderColor: colors.destructive },
  error: { marginTop: spacing.xs, fontSize: 12, color: colors.destructive, fontFamily: fonts.sans },
});
