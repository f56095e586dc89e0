import { StyleSheet, Text } from "react-native";

import { useRevealOnShow } from "@/ui/reveal";
import { colors, fonts, spacing } from "@/ui/theme";

/** The failed save's message above the form's buttons; nothing at all without one. */
export function FormError({ message }: { message?: string | null }) {
  const ref = useRevealOnShow<Text>(message);
  if (!message) return null;
  return (
    <Text ref={ref} accessibilityRole="alert" style={styles.message}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.destructive, fontFamily: fonts.sans, fontSize: 14, marginBottom: spacing.md },
});
