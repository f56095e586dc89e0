import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing } from "@/ui/theme";

import { dateAtTime, dateFromDateKey, parseTimeOfDay, toDateKey, toTimeOfDay } from "./date/dateValues";
import type { DateTimePickerDialogProps } from "./pickerTypes";

export type { DateTimePickerDialogProps };

/**
 * The web build's stand-in for the platform picker: a small dialog around the browser's
 * own date or time input, handing back the same Date values as on a device.
 */
export function DateTimePickerDialog({ mode, title, value, onPick, onDismiss }: DateTimePickerDialogProps) {
  const [text, setText] = useState(() => (mode === "date" ? toDateKey(value) : toTimeOfDay(value)));
  const [focused, setFocused] = useState(false);
  const picked = mode === "date" ? dateFromDateKey(text) : readTime(text, value);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} aria-modal>
          <input
            type={mode}
            value={text}
            aria-label={mode === "date" ? "Pick a date" : "Pick a time"}
            autoFocus
            onChange={(event) => setText(event.currentTarget.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key === "Enter" && picked) onPick(picked);
              if (event.key === "Escape") onDismiss();
            }}
            style={focused ? { ...inputStyle, ...inputFocusedStyle } : inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onDismiss} hitSlop={8}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onPick(picked)}
              hitSlop={8}
              style={!picked && styles.disabled}
            >
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function readTime(text: string, base: Date): Date | null {
  const parts = /^\d{2}:\d{2}$/.test(text) ? parseTimeOfDay(text) : null;
  return parts ? dateAtTime(parts, base) : null;
}

const inputStyle = {
  minHeight: 44,
  borderRadius: radius.md,
  border: `1px solid ${colors.white10}`,
  backgroundColor: colors.input80,
  color: colors.foreground,
  colorScheme: "dark",
  fontFamily: fonts.sans,
  fontSize: 16,
  padding: "0 14px",
  outline: "none",
} as const;

// The ring on the field's own rounded box, in place of the browser's outline.
const inputFocusedStyle = { border: `1px solid ${colors.ring}`, outline: `1px solid ${colors.ring}` } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", padding: spacing.lg, backgroundColor: "rgba(0,0,0,0.55)" },
  card: {
    alignSelf: "center",
    width: "100%",
    maxWidth: 360,
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border80,
    padding: spacing.lg,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: spacing.lg },
  cancel: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.mutedForeground },
  ok: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
  disabled: { opacity: 0.5 },
});
