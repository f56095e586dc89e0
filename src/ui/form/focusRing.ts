import { useState } from "react";
import { Platform, StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from "react-native";

import { colors } from "@/ui/theme";

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

/**
 * Whether a field's own box has the focus, so it can draw the ring on that box (with its
 * radius) rather than the browser drawing its default outline on some inner element.
 */
export function useFocusRing(onFocus?: FocusHandler | null, onBlur?: FocusHandler | null) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: {
      onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}

export const focusRingStyles = StyleSheet.create({
  // The browser's own outline is replaced by ours, which follows the box's radius.
  base: Platform.OS === "web" ? { outlineStyle: "solid", outlineWidth: 0 } : {},
  focused: {
    borderColor: colors.ring,
    ...(Platform.OS === "web" ? { outlineColor: colors.ring, outlineStyle: "solid", outlineWidth: 1, outlineOffset: 0 } : {}),
  },
});
