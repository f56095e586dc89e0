import ChevronLeft from "lucide-react-native/icons/chevron-left";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { confirmLeave } from "@/ui/form/leaveGuard";
import { colors, fonts, spacing, typography } from "@/ui/theme";

export type PageHeaderProps = {
  title: string;
  description?: string;
  action?: ReactNode;
  onBack?: () => void;
  backLabel?: string;
};

export function PageHeader({ title, description, action, onBack, backLabel = "Back" }: PageHeaderProps) {
  const { isMd } = useBreakpoint();
  const hasAction = action !== undefined && action !== null && action !== false;
  const rowStyle = isMd ? styles.rowWide : hasAction ? styles.rowStacked : styles.rowAlone;

  return (
    <View style={styles.root}>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={() => confirmLeave(onBack)} style={styles.back} hitSlop={8}>
          <ChevronLeft size={16} color={colors.mutedForeground} />
          <Text style={styles.backLabel}>{backLabel}</Text>
        </Pressable>
      ) : null}
      <View style={rowStyle}>
        <View style={isMd ? styles.textWide : styles.textNarrow}>
          <Text accessibilityRole="header" style={[typography.displayTitle, isMd && typography.displayTitleMd]}>
            {title}
          </Text>
          {description ? <Text style={[typography.bodyMuted, styles.description]}>{description}</Text> : null}
        </View>
        {hasAction ? <View style={isMd ? styles.actionWide : styles.actionStacked}>{action}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm, marginBottom: spacing.xl },
  back: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: spacing.xs },
  backLabel: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.mutedForeground },
  rowWide: { flexDirection: "row", alignItems: "center", width: "100%" },
  rowStacked: { flexDirection: "column", width: "100%" },
  rowAlone: { flexDirection: "column", alignItems: "flex-start", width: "100%" },
  textWide: { flex: 1, minWidth: 0 },
  textNarrow: { width: "100%" },
  description: { marginTop: spacing.xs, maxWidth: 560 },
  actionWide: { marginLeft: spacing.xl },
  actionStacked: { marginTop: spacing.md, alignSelf: "stretch" },
});
