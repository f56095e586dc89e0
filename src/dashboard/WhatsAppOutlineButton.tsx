import MessageCircle from "lucide-react-native/icons/message-circle";
import { StyleSheet, Text } from "react-native";

import { openUrl } from "@/ui/openUrl";
import { colors, fonts, radius } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

export type WhatsAppOutlineButtonProps = { url: string; label?: string; compact?: boolean };

/** Opens a chat link in the app that takes it; nothing is awaited or reported. */
export function WhatsAppOutlineButton({ url, label = "WhatsApp", compact = false }: WhatsAppOutlineButtonProps) {
  return (
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openUrl(url)}
      style={({ pressed }) => [compact ? styles.compact : styles.full, pressed && styles.pressed]}
    >
      <MessageCircle size={compact ? 14 : 16} color={colors.primary} />
      {compact ? null : <Text style={styles.label}>{label}</Text>}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  compact: { padding: 4, backgroundColor: "transparent" },
  full: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary30,
    backgroundColor: colors.input30,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.primary },
});
