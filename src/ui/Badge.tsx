import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { colors, fonts, radius } from "@/ui/theme";

export type BadgeVariant = "default" | "secondary" | "outline" | "destructive";

export const BADGE_VARIANTS: Record<BadgeVariant, { fill: string; border: string; label: string }> = {
  default: { fill: colors.primary, border: colors.primary, label: colors.primaryForeground },
  secondary: { fill: colors.secondary, border: colors.secondary, label: colors.secondaryForeground },
  outline: { fill: "transparent", border: colors.border80, label: colors.foreground },
  destructive: { fill: colors.destructive10, border: colors.destructive30, label: colors.destructive },
};

export type BadgeProps = {
  label: string;
  variant?: BadgeVariant;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function Badge({ label, variant = "default", style, labelStyle }: BadgeProps) {
  const look = BADGE_VARIANTS[variant];
  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }, style]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: look.label }, labelStyle]}>
        {label}
      </Text>
    </View>
  );
}

/** A record's switch: "Active" in the default look, "Inactive" in the outline one. */
export function ActiveBadge({ active }: { active: boolean }) {
  return <Badge label={active ? "Active" : "Inactive"} variant={active ? "default" : "outline"} />;
}

const styles = StyleSheet.create({
  // As wide as its label, never squeezed by its neighbours, cut only when the line runs out.
  pill: {
    alignSelf: "flex-start",
    flexShrink: 0,
    maxWidth: "100%",
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  label: { fontFamily: fonts.sansMedium, fontSize: 12 },
});
