import CircleHelp from "lucide-react-native/icons/circle-help";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

export type HelpHintProps = {
  title: string;
  message: string;
  /** The button's accessible name; the title when absent. */
  accessibilityLabel?: string;
};

/** A question-mark button beside a label that opens a card with an explanation. */
export function HelpHint({ title, message, accessibilityLabel }: HelpHintProps) {
  const [shown, setShown] = useState(false);
  const close = () => setShown(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        hitSlop={8}
        onPress={() => setShown(true)}
      >
        <CircleHelp size={16} color={colors.mutedForeground} />
      </Pressable>
      <Modal visible={shown} transparent animationType="fade" onRequestClose={close} aria-label={title}>
        <View style={styles.root}>
          <Pressable testID="help-hint-backdrop" accessible={false} onPress={close} style={[StyleSheet.absoluteFill, styles.backdrop]} />
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <Pressable accessibilityRole="button" onPress={close} hitSlop={8} style={styles.gotIt}>
              <Text style={styles.gotItText}>Got it</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "center", alignItems: "center", padding: spacing.lg },
  backdrop: { backgroundColor: "rgba(0,0,0,0.55)" },
  card: {
    width: "100%",
    maxWidth: 360,
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
  title: { ...typography.formLabel, fontSize: 15 },
  message: { ...typography.bodyMuted, lineHeight: 20 },
  gotIt: { alignSelf: "flex-end" },
  gotItText: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
});
