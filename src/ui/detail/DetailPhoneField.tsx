import MessageCircle from "lucide-react-native/icons/message-circle";
import { StyleSheet, Text } from "react-native";

import { whatsAppUrl } from "@/ui/links";
import { openUrl } from "@/ui/openUrl";
import { colors, fonts, spacing, typography } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

import { DetailFieldCell, EMPTY_VALUE } from "./DetailFields";

export type DetailPhoneFieldProps = {
  label?: string;
  phone?: string | null;
  fullWidth?: boolean;
};

/** A phone number that opens a WhatsApp chat with it. */
export function DetailPhoneField({ label = "Contact number", phone, fullWidth = false }: DetailPhoneFieldProps) {
  const hasDigits = typeof phone === "string" && /[0-9]/.test(phone);
  return (
    <DetailFieldCell label={label} fullWidth={fullWidth}>
      {hasDigits ? (
        <TouchTarget
          accessibilityRole="link"
          accessibilityLabel={`WhatsApp ${phone}`}
          onPress={() => openUrl(whatsAppUrl(phone))}
          style={styles.row}
        >
          {/* Shown as stored: the link carries the digits alone. */}
          <Text style={styles.phone}>{phone}</Text>
          <MessageCircle size={16} color={colors.primary} />
        </TouchTarget>
      ) : (
        <Text style={typography.body}>{EMPTY_VALUE}</Text>
      )}
    </DetailFieldCell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: spacing.xs + 2 },
  phone: { ...typography.body, color: colors.primary, fontFamily: fonts.sansMedium },
});
