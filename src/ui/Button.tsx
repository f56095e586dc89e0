import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { colors, fonts, layout, radius } from "@/ui/theme";

import { TouchTarget } from "./TouchTarget";

export type ButtonVariant = "primary" | "outline" | "secondary" | "ghost" | "destructive";
export type ButtonSize = "default" | "sm";

export const BUTTON_VARIANTS: Record<ButtonVariant, { fill: string; border: string; label: string }> = {
  primary: { fill: colors.primary, border: colors.primary, label: colors.primaryForeground },
  outline: { fill: colors.input30, border: colors.border, label: colors.foreground },
  secondary: { fill: colors.secondary, border: colors.secondary, label: colors.secondaryForeground },
  ghost: { fill: "transparent", border: "transparent", label: colors.primary },
  destructive: { fill: colors.destructive10, border: colors.destructive30, label: colors.destructive },
};

const SIZES: Record<ButtonSize, { minHeight: number; paddingHorizontal: number; fontSize: number }> = {
  default: { minHeight: layout.buttonHeight, paddingHorizontal: 16, fontSize: 14 },
  sm: { minHeight: layout.buttonHeightSm, paddingHorizontal: 12, fontSize: 13 },
};

export const PRESSED_OPACITY = 0.88;
export const DISABLED_OPACITY = 0.5;

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
};

export function Button({
  label,
  onPress,
  loading = false,
  disabled = false,
  variant = "primary",
  size = "default",
}: ButtonProps) {
  const look = BUTTON_VARIANTS[variant];
  const { minHeight, paddingHorizontal, fontSize } = SIZES[size];
  const inactive = disabled || loading;
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        { minHeight, paddingHorizontal, backgroundColor: look.fill, borderColor: look.border },
        { opacity: inactive ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.label} />
      ) : (
        <Text style={[styles.label, { fontSize, color: look.label }]}>{label}</Text>
      )}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    flexDirection: "row",
  },
  label: { fontFamily: fonts.sansMedium, textAlign: "center" },
});
