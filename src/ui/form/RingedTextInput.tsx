import { forwardRef } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { colors } from "@/ui/theme";

import { focusRingStyles, useFocusRing } from "./focusRing";

/**
 * A text input that draws the kit's focus ring on its own box, in place of the browser's outline:
 * every field of the app, search boxes included, shows the same ring. Its box is the caller's style.
 */
export const RingedTextInput = forwardRef<TextInput, TextInputProps>(function RingedTextInput(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const { focused, focusProps } = useFocusRing(onFocus, onBlur);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.mutedForeground}
      {...props}
      {...focusProps}
      style={[focusRingStyles.base, style, focused && focusRingStyles.focused]}
    />
  );
});
