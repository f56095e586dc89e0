import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { encodePathId } from "@/api";
import { Badge } from "@/ui/Badge";
import { ListPanel } from "@/ui/GlassSurface";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import { formatGearHours, formatOwnedFor } from "./dashboardText";
import type { DashboardGearItem } from "./types";
import { TouchTarget } from "@/ui/TouchTarget";

export type DashboardGearSectionProps = { items: readonly DashboardGearItem[] };

/** The most used gear: name, category, hours out and how long it has been owned. */
export function DashboardGearSection({ items }: DashboardGearSectionProps) {
  const router = useRouter();
  const today = new Date();
  return (
    <ListPanel>
      {items.length === 0 ? (
        <Text style={styles.empty}>No gear registered yet.</Text>
      ) : (
        <>
          <View style={[styles.row, styles.line]}>
            <Text style={[typography.tableHead, styles.name]}>Name</Text>
            <Text style={[typography.tableHead, styles.category]}>Category</Text>
            <Text style={[typography.tableHead, styles.figure]}>Hours used</Text>
            <Text style={[typography.tableHead, styles.figure]}>Owned for</Text>
          </View>
          {items.map((item, index) => (
            <TouchTarget
              key={item.id}
              accessibilityRole="button"
              onPress={() => router.push(`/(app)/gear/${encodePathId(item.id)}`)}
              style={({ pressed }) => [styles.row, index < items.length - 1 && styles.line, pressed && styles.pressed]}
            >
              <Text style={[styles.itemName, styles.name]} numberOfLines={1}>
                {item.name}
              </Text>
              <View style={styles.category}>
                <Badge label={item.categoryName} variant="secondary" labelStyle={styles.badgeLabel} />
              </View>
              <Text style={[styles.hours, styles.figure]}>{formatGearHours(item.hoursUsed)}</Text>
              <Text style={[styles.owned, styles.figure]}>{formatOwnedFor(item.purchasedAt, today)}</Text>
            </TouchTarget>
          ))}
        </>
      )}
    </ListPanel>
  );
}

const styles = StyleSheet.create({
  empty: { ...typography.bodyMuted, textAlign: "center", padding: spacing.lg },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.border80 },
  pressed: { backgroundColor: colors.muted50 },
  name: { flex: 2 },
  category: { flex: 1.5 },
  figure: { flex: 1, textAlign: "right" },
  itemName: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primary },
  badgeLabel: { fontSize: 10 },
  hours: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  owned: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
});
