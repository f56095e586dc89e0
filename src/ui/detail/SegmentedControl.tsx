import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors, fonts, layout, radius, spacing } from "@/ui/theme";
import type { SegmentItem } from "@/ui/constants";
import { useRovingFocus } from "@/ui/rovingFocus";
import { TouchTarget } from "@/ui/TouchTarget";

export type SegmentedControlProps = {
  segments: readonly SegmentItem[];
  activeId: string;
  /** Runs for every press, also of the segment already active. */
  onChange: (id: string) => void;
  /** Inside a toolbar row: no space below and no shrinking. */
  inline?: boolean;
};

/** Up to this many segments stand in a plain row; more scroll sideways. */
const PLAIN_ROW_MAX = 4;

export function SegmentedControl({ segments, activeId, onChange, inline = false }: SegmentedControlProps) {
  const { isSm } = useBreakpoint();
  const fontSize = isSm ? 14 : 12;
  const iconSize = isSm ? 16 : 14;
  const roving = useRovingFocus(
    segments.map((segment) => segment.id),
    activeId,
    onChange,
  );

  const items = segments.map((segment) => {
    const active = segment.id === activeId;
    const tint = active ? colors.primaryForeground : colors.mutedForeground;
    const Icon = segment.icon;
    return (
      <TouchTarget
        key={segment.id}
        {...roving(segment.id)}
        accessibilityRole="tab"
        accessibilityLabel={segment.label}
        accessibilityState={{ selected: active }}
        onPress={() => onChange(segment.id)}
        style={[styles.segment, active && styles.segmentActive]}
      >
        {Icon ? <Icon size={iconSize} color={tint} /> : null}
        <Text style={[styles.label, { fontSize, color: tint }]}>{segment.label}</Text>
      </TouchTarget>
    );
  });

  let row: ReactNode;
  if (segments.length > PLAIN_ROW_MAX) {
    row = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        style={styles.scroll}
        contentContainerStyle={styles.row}
        testID="segmented-control-scroll"
      >
        {items}
      </ScrollView>
    );
  } else {
    row = <View style={styles.row}>{items}</View>;
  }

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.shell, segments.length > PLAIN_ROW_MAX && styles.clipped, inline ? styles.inline : styles.block]}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border80,
    backgroundColor: colors.card60,
    padding: 3,
  },
  // The scrolling row keeps to the rounded frame; a plain row lets its segments' touch areas reach out.
  clipped: { overflow: "hidden" },
  block: { marginBottom: spacing.lg },
  inline: { flexShrink: 0 },
  scroll: { flexGrow: 0 },
  row: { flexDirection: "row", alignItems: "center", gap: 2 },
  segment: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: layout.buttonHeightSm,
    paddingHorizontal: 12,
    borderRadius: radius.lg - 3,
  },
  segmentActive: { backgroundColor: colors.primary },
  label: { fontFamily: fonts.sansMedium },
});
