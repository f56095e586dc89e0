import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

export interface TableRowPressableProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the row is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
}

/** A table row that is a button when it has an action, and a plain container otherwise. */
export function TableRowPressable({ children, onPress, style, pressedStyle }: TableRowPressableProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}
