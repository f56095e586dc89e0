import { Platform, StyleSheet, Switch, Text, View, type StyleProp, type SwitchProps, type TextStyle, type ViewStyle } from "react-native";

import { spacing, typography } from "@/ui/theme";
import { MIN_TOUCH_SIZE, TouchTarget } from "@/ui/TouchTarget";

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The switch's colours, as the caller's look has them. */
  colors?: Pick<SwitchProps, "trackColor" | "thumbColor">;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

// The browser draws its switch around a checkbox of its own: out of the way of the row's.
function inertOnWeb(node: View | null) {
  if (Platform.OS === "web" && node) (node as unknown as { inert: boolean }).inert = true;
}

/**
 * A label with its switch at the right end. The whole row is the switch (a finger, a click, Space
 * and Enter all flip it), so its touch area is the row's; the switch itself is its drawing.
 */
export function SwitchRow({ label, value, onValueChange, colors, labelStyle, style }: SwitchRowProps) {
  return (
    <TouchTarget
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.row, style]}
    >
      <Text style={[typography.formLabel, styles.label, labelStyle]}>{label}</Text>
      <View ref={inertOnWeb} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch value={value} {...colors} />
      </View>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    minHeight: MIN_TOUCH_SIZE,
  },
  label: { flexShrink: 1 },
});
