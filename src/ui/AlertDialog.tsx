import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

import type { AlertButton, AlertButtonStyle, AlertRequest } from "./alertModel";
import { Button, type ButtonVariant } from "./Button";
import { DialogModal } from "./sheet/DialogModal";

type Props = { request: AlertRequest; onPress: (button: AlertButton) => void };

const VARIANTS: Record<AlertButtonStyle, ButtonVariant> = {
  default: "primary",
  cancel: "outline",
  destructive: "destructive",
};

/** The in-page form of a system alert: title, message and the alert's own buttons. */
export function AlertDialog({ request, onPress }: Props) {
  const cancel = request.buttons.find((button) => button.style === "cancel");
  return (
    <DialogModal
      visible
      // The web build wraps the alert in a dialog of its own, which takes the same name.
      title={request.title}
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
              <Button
                key={`${index}-${button.text}`}
                label={button.text}
                variant={VARIANTS[button.style ?? "default"]}
                onPress={() => onPress(button)}
              />
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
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
});
