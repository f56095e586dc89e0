import { useRouter, type Href } from "expo-router";
import Plus from "lucide-react-native/icons/plus";
import { StyleSheet, Text } from "react-native";

import { colors, fonts, layout, radius } from "@/ui/theme";

import { PRESSED_OPACITY } from "./Button";
import { TouchTarget } from "./TouchTarget";
import type { RouteValue } from "./newEntryHref";

export type LinkButtonSize = "default" | "sm";

const SIZES: Record<LinkButtonSize, { minHeight: number; icon: number; fontSize: number }> = {
  default: { minHeight: layout.buttonHeight, icon: 16, fontSize: 14 },
  sm: { minHeight: layout.buttonHeightSm, icon: 14, fontSize: 13 },
};

export type PrimaryLinkButtonProps = {
  href: string | RouteValue;
  label: string;
  size?: LinkButtonSize;
  fullWidth?: boolean;
};

export function PrimaryLinkButton({ href, label, size = "default", fullWidth = false }: PrimaryLinkButtonProps) {
  const router = useRouter();
  const { minHeight, icon, fontSize } = SIZES[size];
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href as Href)}
      style={({ pressed }) => [
        styles.base,
        { minHeight, alignSelf: fullWidth ? "stretch" : "flex-start" },
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Plus size={icon} strokeWidth={2.25} color={colors.primaryForeground} />
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  label: { fontFamily: fonts.sansMedium, color: colors.primaryForeground },
});
