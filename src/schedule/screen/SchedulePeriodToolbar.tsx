import ChevronLeft from "lucide-react-native/icons/chevron-left";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, layout, radius, spacing } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

export type SchedulePeriodToolbarProps = {
  label: string;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
};

const PRESSED_OPACITY = 0.7;
const ARROW_SIZE = layout.buttonHeight;

/** The shown period's title with "Today" and the previous and next buttons; it computes nothing itself. */
export function SchedulePeriodToolbar({ label, onPrevious, onNext, onToday }: SchedulePeriodToolbarProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2} testID="period-label">
        {label}
      </Text>
      <View style={styles.buttons}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Today"
          onPress={onToday}
          style={({ pressed }) => [styles.frame, styles.today, pressed && styles.pressed]}
        >
          <Text style={styles.todayLabel}>Today</Text>
        </TouchTarget>
        <View style={[styles.frame, styles.pair]}>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel="Previous period"
            onPress={onPrevious}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            <ChevronLeft size={16} color={colors.foreground} />
          </TouchTarget>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel="Next period"
            onPress={onNext}
            style={({ pressed }) => [styles.arrow, styles.second, pressed && styles.pressed]}
          >
            <ChevronRight size={16} color={colors.foreground} />
          </TouchTarget>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "flex-end",
    gap: spacing.sm,
    marginBottom: spacing.md,
    zIndex: 1,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 160,
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 22,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    color: colors.foreground,
  },
  buttons: { flexDirection: "row", alignItems: "flex-end", gap: spacing.sm, flexShrink: 0, marginLeft: "auto" },
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.input30,
    overflow: "hidden",
  },
  today: { height: ARROW_SIZE, paddingHorizontal: 12, justifyContent: "center" },
  todayLabel: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.foreground },
  pair: { flexDirection: "row" },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: "center", justifyContent: "center" },
  second: { borderLeftWidth: 1, borderLeftColor: colors.border },
  pressed: { opacity: PRESSED_OPACITY },
});
