import type { ReactNode } from "react";
import { type GestureResponderEvent, type StyleProp, type ViewStyle } from "react-native";

import { TouchTarget } from "@/ui/TouchTarget";

export type RowShortcutProps = {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A control drawn inside a pressable row, for the pointer only: a press on it does not reach the
 * row, and the row stays the one control that the keyboard and screen readers meet there (what
 * the shortcut offers, the row's own screen offers too).
 */
export function RowShortcut({ onPress, children, style, testID }: RowShortcutProps) {
  return (
    <TouchTarget
      testID={testID}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      onPress={(event: GestureResponderEvent) => {
        event?.stopPropagation?.();
        onPress();
      }}
      style={style}
    >
      {children}
    </TouchTarget>
  );
}
