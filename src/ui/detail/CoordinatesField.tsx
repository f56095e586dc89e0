import { StyleSheet, Text, View } from "react-native";

import { formatCoordinates, mapsUrl, type CoordinateValue } from "@/ui/links";
import { openUrl } from "@/ui/openUrl";
import { colors, fonts, spacing, typography } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

export type CoordinatesFieldProps = {
  label?: string;
  latitude?: CoordinateValue;
  longitude?: CoordinateValue;
};

/** A pair of coordinates that opens a map search; nothing when they are not numbers. */
export function CoordinatesField({ label = "Coordinates", latitude, longitude }: CoordinatesFieldProps) {
  const formatted = formatCoordinates(latitude, longitude);
  if (formatted === undefined || latitude == null || longitude == null) return null;
  return (
    <View style={styles.root}>
      <Text style={typography.fieldLabel}>{label}</Text>
      <TouchTarget
        accessibilityRole="link"
        // The stored values, not the rounded ones, go into the search.
        onPress={() => openUrl(mapsUrl(latitude, longitude))}
        style={styles.press}
      >
        <Text style={styles.value}>{formatted}</Text>
        <Text style={styles.hint}>Open in Maps</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: spacing.md, gap: spacing.xs },
  press: { alignSelf: "flex-start", gap: 2 },
  value: { ...typography.body, color: colors.primary, fontFamily: fonts.sansSemiBold },
  hint: { ...typography.bodyMuted, fontSize: 12 },
});
