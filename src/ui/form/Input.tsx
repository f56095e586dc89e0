import { StyleSheet, Text, View, type TextInputProps } from "react-native";

import { useRevealOnShow } from "@/ui/reveal";
import { colors, fonts, layout, radius, spacing } from "@/ui/theme";

import { decimalKeyboardProps, type DecimalKind } from "./decimalKeyboard";
import { useFormSubmit } from "./formSubmit";
import { RingedTextInput } from "./RingedTextInput";

export type InputProps = TextInputProps & {
  /** The field's message or validation code, shown as it is. */
  error?: string;
  /** A field of decimal text gets a keyboard that types the point (and the minus when "signed"). */
  decimal?: DecimalKind;
};

export function Input({ error, decimal, style, onSubmitEditing, ...props }: InputProps) {
  const hasError = typeof error === "string" && error !== "";
  const ref = useRevealOnShow<View>(error);
  const submitForm = useFormSubmit();
  // Enter in a single-line field submits its form, unless the caller says otherwise.
  const submit = onSubmitEditing ?? (props.multiline ? undefined : submitForm);
  return (
    <View ref={ref}>
      <RingedTextInput
        {...(decimal ? decimalKeyboardProps(decimal) : null)}
        {...props}
        onSubmitEditing={submit}
        style={[styles.input, hasError && styles.inputError, style]}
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
