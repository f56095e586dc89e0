import ChevronUp from "lucide-react-native/icons/chevron-up";
import { StyleSheet, Text } from "react-native";

import { colors, fonts, spacing } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

/** "+N more" while folded, a chevron and "Show less" while unfolded. */
export function MoreToggle({ hidden, expanded, onPress }: { hidden: number; expanded: boolean; onPress: () => void }) {
  return (
    <TouchTarget accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      {expanded ? <ChevronUp size={13} color={colors.mutedForeground} /> : null}
      <Text style={styles.text}>{expanded ? "Show less" : `+${hidden} more`}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: spacing.xs, paddingVertical: spacing.xs },
  text: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.mutedForeground },
});
