import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { colors, spacing, typography } from "@/ui/theme";

/** A profile tab whose answer is on its way; `label` names what loads, for screen readers. */
export function TabLoading({ label = "Loading" }: { label?: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={label} />
    </View>
  );
}

/** A profile tab, or a screen, whose answer failed: one sentence in the destructive colour. */
export function FailureText({ children }: { children: string }) {
  return <Text style={styles.failure}>{children}</Text>;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl, alignItems: "center" },
  failure: { ...typography.body, color: colors.destructive },
});
