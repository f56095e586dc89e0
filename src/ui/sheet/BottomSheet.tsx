import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

import { DialogBackdrop, DialogModal } from "./DialogModal";

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  /** Called by "Close", by a tap on the backdrop and by the system back action. */
  onClose: () => void;
  children?: ReactNode;
};

/** A plain slide-up sheet; it keeps no state, the caller opens and closes it. */
export function BottomSheet({ visible, title, onClose, children }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <DialogModal visible={visible} title={title} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <DialogBackdrop testID="bottom-sheet-backdrop" onPress={onClose} color={BACKDROP} />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { maxHeight: height * 0.85, paddingBottom: Math.max(insets.bottom, spacing.md) }]}
        >
          {/* Decorative: the sheet does not drag. */}
          <View style={styles.grabBar} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <TouchTarget accessibilityRole="button" onPress={onClose}>
              <Text style={styles.close}>Close</Text>
            </TouchTarget>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const BACKDROP = "rgba(0,0,0,0.4)";

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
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
