import { StyleSheet, Text, View } from "react-native";

import { formatMoney } from "@/ui/format";
import { GlassCard } from "@/ui/GlassSurface";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import type { FinanceSlice } from "../types";
import { formatShare, sliceColor, sliceTotal } from "./financeMath";
import { PieRing } from "./PieRing";

export type FinancePieChartProps = {
  title: string;
  description?: string;
  slices: readonly FinanceSlice[];
  emptyLabel?: string;
};

export const CHART_MIN_WIDTH = 280;

/** One donut chart with its legend: each slice's colour, label, amount and share. */
export function FinancePieChart({ title, description, slices, emptyLabel = "No data for this period." }: FinancePieChartProps) {
  const total = sliceTotal(slices);
  return (
    <GlassCard compact style={styles.card}>
      <Text style={typography.cardSectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {total > 0 ? (
        <View style={styles.body}>
          <PieRing slices={slices} total={total} />
          <View style={styles.legend}>
            {slices.map((slice, index) => (
              <View key={`${slice.key}-${index}`} style={styles.legendRow}>
                <View style={styles.legendName}>
                  <View style={[styles.dot, { backgroundColor: sliceColor(index) }]} />
                  <Text style={styles.label} numberOfLines={1}>
                    {slice.label}
                  </Text>
                </View>
                <View style={styles.figures}>
                  <Text style={styles.amount}>{formatMoney(slice.amount)}</Text>
                  <Text style={styles.share}>{formatShare(slice.amount / total)}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <Text style={styles.empty}>{emptyLabel}</Text>
      )}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: CHART_MIN_WIDTH, flexGrow: 1, flexBasis: 0 },
  description: { ...typography.bodyMuted, marginTop: spacing.xs },
  body: { alignItems: "center", gap: spacing.md, marginTop: spacing.md },
  legend: { alignSelf: "stretch", gap: spacing.sm },
  legendRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
  legendName: { flexDirection: "row", alignItems: "center", gap: spacing.sm, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...typography.body, flexShrink: 1 },
  figures: { alignItems: "flex-end" },
  amount: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  share: { fontFamily: fonts.sans, fontSize: 11, color: colors.mutedForeground },
  empty: { ...typography.bodyMuted, textAlign: "center", marginTop: spacing.lg },
});
