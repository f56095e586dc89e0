import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { encodePathId } from "@/api";
import { formatMoney } from "@/ui/format";
import { GlassSurface } from "@/ui/GlassSurface";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

import { MoreToggle } from "./MoreToggle";
import type { DashboardBalanceRow } from "./types";
import { TouchTarget } from "@/ui/TouchTarget";

export type DashboardBalanceTableProps = {
  title: string;
  hint: string;
  empty: string;
  totalLabel: string;
  rows: readonly DashboardBalanceRow[];
  total: number;
  hrefPrefix: string;
};

const FOLDED_ROWS = 5;

/** Who owes or is owed, five at first; the total is the server's own figure. */
export function DashboardBalanceTable({ title, hint, empty, totalLabel, rows, total, hrefPrefix }: DashboardBalanceTableProps) {
  const router = useRouter();
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? rows : rows.slice(0, FOLDED_ROWS);
  return (
    <GlassSurface borderRadius={radius.xl}>
      <View style={styles.header}>
        <Text style={typography.cardSectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={typography.bodyMuted}>{hint}</Text>
      </View>
      {rows.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        <>
          <View style={[styles.row, styles.line]}>
            <Text style={[typography.tableHead, styles.name]}>Name</Text>
            <Text style={typography.tableHead}>Amount</Text>
          </View>
          {shown.map((row) => (
            <TouchTarget
              key={row.id}
              accessibilityRole="button"
              onPress={() => router.push(`${hrefPrefix}/${encodePathId(row.id)}` as Href)}
              style={({ pressed }) => [styles.row, styles.line, pressed && styles.pressed]}
            >
              <Text style={[styles.rowName, styles.name]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={styles.amount}>{formatMoney(row.balance)}</Text>
            </TouchTarget>
          ))}
          <View style={styles.row}>
            <Text style={[typography.body, styles.name]}>{totalLabel}</Text>
            <Text style={styles.total}>{formatMoney(total)}</Text>
          </View>
          {rows.length > FOLDED_ROWS ? (
            <View style={styles.toggle}>
              <MoreToggle hidden={rows.length - FOLDED_ROWS} expanded={expanded} onPress={() => setExpanded((value) => !value)} />
            </View>
          ) : null}
        </>
      )}
    </GlassSurface>
  );
}

const styles = StyleSheet.create({
  header: { padding: spacing.md, gap: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.border80 },
  empty: { ...typography.bodyMuted, textAlign: "center", padding: spacing.lg },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md, paddingHorizontal: spacing.md, paddingVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.border80 },
  pressed: { backgroundColor: colors.muted50 },
  name: { flex: 1 },
  rowName: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
  amount: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  total: { fontFamily: fonts.display, fontSize: 18, textTransform: "uppercase", color: colors.primary },
  toggle: { paddingBottom: spacing.sm },
});
