import DateTimePicker, { type DateTimePickerChangeEvent } from "@react-native-community/datetimepicker";
import { useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing } from "@/ui/theme";
import { DialogModal } from "@/ui/sheet/DialogModal";
import { TouchTarget } from "@/ui/TouchTarget";

import type { DateTimePickerDialogProps } from "./pickerTypes";

export type { DateTimePickerDialogProps };

/**
 * The platform's own date or time picker as a dialog, shown while mounted. Android opens
 * it as a system dialog; iOS has no dialog form, so there it stands in a modal with
 * "Cancel" and "Done".
 */
export function DateTimePickerDialog({ mode, title, value, onPick, onDismiss }: DateTimePickerDialogProps) {
  if (Platform.OS === "ios") return <IosPickerDialog mode={mode} title={title} value={value} onPick={onPick} onDismiss={onDismiss} />;
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      display="default"
      onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}

function IosPickerDialog({ mode, title, value, onPick, onDismiss }: DateTimePickerDialogProps) {
  const [pending, setPending] = useState(value);
  return (
    <DialogModal visible title={title} onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            mode={mode}
            value={pending}
            display={mode === "date" ? "inline" : "spinner"}
            themeVariant="dark"
            accentColor={colors.primary}
            onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => setPending(date)}
          />
          <View style={styles.actions}>
            <TouchTarget accessibilityRole="button" onPress={onDismiss}>
              <Text style={styles.cancel}>Cancel</Text>
            </TouchTarget>
            <TouchTarget accessibilityRole="button" onPress={() => onPick(pending)}>
              <Text style={styles.done}>Done</Text>
            </TouchTarget>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", padding: spacing.lg, backgroundColor: "rgba(0,0,0,0.55)" },
  card: {
    alignSelf: "center",
    width: "100%",
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border80,
    padding: spacing.md,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: spacing.lg, paddingTop: spacing.sm },
  cancel: { fontFamily: fonts.sansMedium, fontSize: 16, color: colors.mutedForeground },
  done: { fontFamily: fonts.sansSemiBold, fontSize: 16, color: colors.primary },
});
