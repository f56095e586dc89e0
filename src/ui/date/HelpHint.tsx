import CircleHelp from "lucide-react-native/icons/circle-help";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { DialogBackdrop, DialogModal } from "@/ui/sheet/DialogModal";
import { TouchTarget } from "@/ui/TouchTarget";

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
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={() => setShown(true)}
      >
        <CircleHelp size={16} color={colors.mutedForeground} />
      </TouchTarget>
      <DialogModal visible={shown} title={title} onRequestClose={close}>
        <View style={styles.root}>
          <DialogBackdrop testID="help-hint-backdrop" onPress={close} color="rgba(0,0,0,0.55)" />
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <TouchTarget accessibilityRole="button" onPress={close} style={styles.gotIt}>
              <Text style={styles.gotItText}>Got it</Text>
            </TouchTarget>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "center", alignItems: "center", padding: spacing.lg },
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
