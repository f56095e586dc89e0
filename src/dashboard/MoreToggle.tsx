import ChevronUp from "lucide-react-native/icons/chevron-up";
import { Pressable, StyleSheet, Text } from "react-native";

import { colors, fonts, spacing } from "@/ui/theme";

/** "+N more" while folded, a chevron and "Show less" while unfolded. */
export function MoreToggle({ hidden, expanded, onPress }: { hidden: number; expanded: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle} hitSlop={4}>
      {expanded ? <ChevronUp size={13} color={colors.mutedForeground} /> : null}
      <Text style={styles.text}>{expanded ? "Show less" : `+${hidden} more`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: spacing.xs, paddingVertical: spacing.xs },
  text: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.mutedForeground },
});
