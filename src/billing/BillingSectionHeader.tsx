import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { spacing, typography } from "@/ui/theme";

export interface BillingSectionHeaderProps {
  title: string;
  actions?: ReactNode;
}

export function BillingSectionHeader({ title, actions }: BillingSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={typography.cardSectionTitle}>{title}</Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.sm,
  },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, marginLeft: "auto" },
});
