import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, layout, radius, spacing, typography } from "@/frame/theme";

import type { AlertButton, AlertButtonStyle, AlertRequest } from "./alertModel";

type Props = { request: AlertRequest; onPress: (button: AlertButton) => void };

// Fill, border and label colour of each button style.
const BUTTON_COLORS: Record<AlertButtonStyle, { fill: string; border: string; label: string }> = {
  default: { fill: colors.primary, border: colors.primary, label: colors.primaryForeground },
  cancel: { fill: colors.input30, border: colors.border, label: colors.foreground },
  destructive: { fill: colors.destructive10, border: colors.destructive30, label: colors.destructive },
};

/** The in-page form of a system alert: title, message and the alert's own buttons. */
export function AlertDialog({ request, onPress }: Props) {
  const cancel = request.buttons.find((button) => button.style === "cancel");
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape or the back action answers as the cancel button would; without one the alert stays.
      onRequestClose={() => (cancel ? onPress(cancel) : undefined)}
    >
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={request.title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {request.title}
          </Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <DialogButton key={`${index}-${button.text}`} button={button} onPress={() => onPress(button)} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  const tone = BUTTON_COLORS[button.style ?? "default"];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tone.fill, borderColor: tone.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: tone.label }]}>{button.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.lg,
    backgroundColor: "rgba(0,0,0,0.55)",
  },
  card: {
    width: "100%",
    maxWidth: 400,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border80,
    backgroundColor: colors.card,
  },
  title: { fontFamily: fonts.sansSemiBold, fontSize: 16, color: colors.foreground },
  message: typography.bodyMuted,
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-end",
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  button: {
    minHeight: layout.buttonHeight,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.88 },
  buttonLabel: { fontFamily: fonts.sansMedium, fontSize: 14 },
});
