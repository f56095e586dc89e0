import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardScrollView, useSheetFrame } from "@/ui/keyboard";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  /** Called by "Close", by a tap on the backdrop and by the system back action. */
  onClose: () => void;
  children?: ReactNode;
};

/** A plain slide-up sheet; it keeps no state, the caller opens and closes it. */
export function BottomSheet({ visible, title, onClose, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const frame = useSheetFrame(0.85, Math.max(insets.bottom, spacing.md));
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.root}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, frame]}
        >
          {/* Decorative: the sheet does not drag. */}
          <View style={styles.grabBar} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={styles.close}>Close</Text>
            </Pressable>
          </View>
          <KeyboardScrollView contentContainerStyle={styles.body}>{children}</KeyboardScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: "rgba(0,0,0,0.4)" },
  sheet: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  grabBar: {
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colors.border,
    marginBottom: spacing.md,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  title: { ...typography.displaySection, flexShrink: 1 },
  close: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primary },
  body: { gap: spacing.md },
});
