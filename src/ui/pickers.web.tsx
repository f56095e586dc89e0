import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing } from "@/ui/theme";
import { DialogModal } from "@/ui/sheet/DialogModal";
import { TouchTarget } from "@/ui/TouchTarget";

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
  const input = useRef<HTMLInputElement>(null);
  const picked = mode === "date" ? dateFromDateKey(text) : readTime(text, value);

  // Escape is the modal layer's own, so that it closes this dialog alone and not a sheet beneath.
  return (
    <DialogModal visible title={title} onRequestClose={onDismiss} initialFocus={input}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <input
            ref={input}
            type={mode}
            value={text}
            aria-label={mode === "date" ? "Pick a date" : "Pick a time"}
            onChange={(event) => setText(event.currentTarget.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key !== "Enter") return;
              // The key is this dialog's: nothing beneath it acts on it too.
              event.preventDefault();
              event.stopPropagation();
              if (picked) onPick(picked);
            }}
            style={focused ? { ...inputStyle, ...inputFocusedStyle } : inputStyle}
          />
          <View style={styles.actions}>
            <TouchTarget accessibilityRole="button" onPress={onDismiss}>
              <Text style={styles.cancel}>Cancel</Text>
            </TouchTarget>
            <TouchTarget
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onPick(picked)}
              style={!picked && styles.disabled}
            >
              <Text style={styles.ok}>OK</Text>
            </TouchTarget>
          </View>
        </View>
      </View>
    </DialogModal>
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
