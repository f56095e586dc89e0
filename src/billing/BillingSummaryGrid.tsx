import { StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/useBreakpoint";
import { formatMoney } from "@/ui/format";
import { colors, radius, spacing, typography } from "@/ui/theme";

import type { BillingSummaryCard } from "./types";

export interface BillingSummaryGridProps {
  cards: readonly BillingSummaryCard[];
}

/** The money cards: two a row on narrow windows, four from the large breakpoint. */
export function BillingSummaryGrid({ cards }: BillingSummaryGridProps) {
  const { isLg } = useBreakpoint();
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <View key={card.label} style={[styles.cell, { width: isLg ? "25%" : "50%" }]} testID="billing-summary-cell">
          <View style={styles.card}>
            <Text style={typography.fieldLabel}>{card.label}</Text>
            <Text style={[typography.statValue, styles.value]}>{formatMoney(card.value)}</Text>
            {card.hint ? <Text style={styles.hint}>{card.hint}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells keep their gap at their right and bottom; the row gives it back at its edges.
  grid: { flexDirection: "row", flexWrap: "wrap", marginRight: -spacing.sm, marginBottom: -spacing.sm },
  cell: { paddingRight: spacing.sm, paddingBottom: spacing.sm },
  card: {
    flexGrow: 1,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border80,
    backgroundColor: colors.card80,
    padding: spacing.md,
  },
  value: { marginTop: spacing.sm },
  hint: { marginTop: spacing.xs, fontSize: 11, color: colors.mutedForeground, fontFamily: typography.body.fontFamily },
});
