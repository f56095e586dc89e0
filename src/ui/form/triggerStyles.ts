import { StyleSheet } from "react-native";

import { colors, fonts, layout, radius, spacing } from "@/ui/theme";

/** The input-like pressable row of the picker and select fields, so both look the same. */
export const triggerStyles = StyleSheet.create({
  trigger: {
    minHeight: layout.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
  },
  triggerError: { borderColor: colors.destructive },
  value: { flex: 1, fontFamily: fonts.sans, fontSize: 16, color: colors.foreground },
  placeholder: { color: colors.mutedForeground },
});
