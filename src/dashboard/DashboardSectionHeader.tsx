import type { Href } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { RouteLink } from "@/ui/RouteLink";
import { colors, fonts, spacing, typography } from "@/ui/theme";

export type DashboardSectionHeaderProps = { title: string; subtitle?: string; action?: ReactNode };

export function DashboardSectionHeader({ title, subtitle, action }: DashboardSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={typography.displaySection} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={typography.bodyMuted}>{subtitle}</Text> : null}
      </View>
      {action}
    </View>
  );
}

export type ViewAllLinkProps = { href: Href; label: string };

export function ViewAllLink({ href, label }: ViewAllLinkProps) {
  return (
    <RouteLink href={href} label={label} labelStyle={styles.link} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: spacing.md, flexWrap: "wrap" },
  text: { flexShrink: 1, gap: spacing.xs },
  link: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
});
