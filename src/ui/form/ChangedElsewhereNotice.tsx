import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/ui/Button";
import { colors, fonts, radius, spacing } from "@/ui/theme";

export const CHANGED_ELSEWHERE = "This record was changed elsewhere since you started editing.";

/** Above an edit form's buttons while a newer version of its record waits: the typing stays until the user loads it. */
export function ChangedElsewhereNotice({ onLoadLatest }: { onLoadLatest: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.notice}>
      <Text style={styles.text}>{CHANGED_ELSEWHERE}</Text>
      <Button label="Load latest" variant="outline" size="sm" onPress={onLoadLatest} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.agendaUnassignedBorder,
    backgroundColor: colors.agendaUnassignedBg,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 240, fontFamily: fonts.sans, fontSize: 14, color: colors.foreground },
});
