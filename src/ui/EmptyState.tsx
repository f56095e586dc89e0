import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, radius, spacing, typography } from "@/ui/theme";

export type EmptyStateProps = { message: string; action?: ReactNode };

export function EmptyState({ message, action }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <Text style={[typography.bodyMuted, styles.message]}>{message}</Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.primary25,
    borderRadius: radius.xl,
    backgroundColor: colors.card50,
    paddingHorizontal: spacing.lg,
    paddingVertical: 40,
  },
  message: { textAlign: "center" },
  action: { marginTop: spacing.md },
});
