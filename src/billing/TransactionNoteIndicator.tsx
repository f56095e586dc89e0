import MessageSquareText from "lucide-react-native/icons/message-square-text";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, type GestureResponderEvent } from "react-native";

import { colors, radius, spacing, typography } from "@/ui/theme";

export interface TransactionNoteIndicatorProps {
  note: string | null | undefined;
}

/** The note cell of a ledger row: a dash, or a button that shows the note over the screen. */
export function TransactionNoteIndicator({ note }: TransactionNoteIndicatorProps) {
  const [open, setOpen] = useState(false);
  const text = typeof note === "string" ? note.trim() : "";
  if (text === "") return <Text style={styles.dash}>—</Text>;
  const show = (event: GestureResponderEvent) => {
    // The row underneath opens the transaction; the note must not.
    event?.stopPropagation?.();
    setOpen(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="View note" hitSlop={4} onPress={show} style={styles.button}>
        <MessageSquareText size={16} color={colors.mutedForeground} />
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)} aria-label="Note">
        <Pressable accessibilityLabel="Close note" style={styles.backdrop} onPress={() => setOpen(false)}>
          {/* A press on the card itself keeps it open. */}
          <Pressable style={styles.card} onPress={() => undefined}>
            <Text style={styles.note}>{text}</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dash: { ...typography.bodyMuted, fontSize: 13, textAlign: "center", alignSelf: "stretch" },
  button: { width: 32, height: 32, alignItems: "center", justifyContent: "center", alignSelf: "center", borderRadius: radius.md },
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.35)",
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.lg,
  },
  card: {
    width: "100%",
    maxWidth: 360,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    padding: spacing.md,
  },
  note: { ...typography.body, fontSize: 14, lineHeight: 20 },
});
