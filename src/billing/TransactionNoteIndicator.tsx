import MessageSquareText from "lucide-react-native/icons/message-square-text";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, radius, spacing, typography } from "@/ui/theme";
import { RowShortcut } from "@/ui/list/RowShortcut";
import { DialogBackdrop, DialogModal } from "@/ui/sheet/DialogModal";

export interface TransactionNoteIndicatorProps {
  note: string | null | undefined;
}

/**
 * The note cell of a ledger row: a dash, or an icon that shows the note over the screen. The row
 * it stands in opens the transaction, whose screen shows the note to the keyboard and screen readers.
 */
export function TransactionNoteIndicator({ note }: TransactionNoteIndicatorProps) {
  const [open, setOpen] = useState(false);
  const text = typeof note === "string" ? note.trim() : "";
  if (text === "") return <Text style={styles.dash}>—</Text>;
  return (
    <>
      <RowShortcut testID="transaction-note" onPress={() => setOpen(true)} style={styles.button}>
        <MessageSquareText size={16} color={colors.mutedForeground} />
      </RowShortcut>
      <DialogModal visible={open} title="Note" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <DialogBackdrop testID="transaction-note-backdrop" onPress={() => setOpen(false)} color="rgba(0,0,0,0.35)" />
          <View style={styles.card}>
            <Text style={styles.note}>{text}</Text>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  dash: { ...typography.bodyMuted, fontSize: 13, textAlign: "center", alignSelf: "stretch" },
  button: { width: 32, height: 32, alignItems: "center", justifyContent: "center", alignSelf: "center", borderRadius: radius.md },
  backdrop: {
    flex: 1,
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
