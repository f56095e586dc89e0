import ChevronLeft from "lucide-react-native/icons/chevron-left";
import { useRef, type ReactNode } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { confirmLeave } from "@/ui/form/leaveGuard";
import { colors, fonts, spacing, typography } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";
import { useScreenTitleFocus } from "@/ui/useScreenTitleFocus";

export type PageHeaderProps = {
  title: string;
  description?: string;
  action?: ReactNode;
  onBack?: () => void;
  backLabel?: string;
};

export function PageHeader({ title, description, action, onBack, backLabel = "Back" }: PageHeaderProps) {
  const { isMd } = useBreakpoint();
  const titleRef = useRef<Text>(null);
  useScreenTitleFocus(titleRef);
  const hasAction = action !== undefined && action !== null && action !== false;
  const rowStyle = isMd ? styles.rowWide : hasAction ? styles.rowStacked : styles.rowAlone;

  return (
    <View style={styles.root}>
      {onBack ? (
        <TouchTarget accessibilityRole="button" onPress={() => confirmLeave(onBack)} style={styles.back}>
          <ChevronLeft size={16} color={colors.mutedForeground} />
          <Text style={styles.backLabel}>{backLabel}</Text>
        </TouchTarget>
      ) : null}
      <View style={rowStyle}>
        <View style={isMd ? styles.textWide : styles.textNarrow}>
          <Text
            ref={titleRef}
            accessibilityRole="header"
            {...TITLE_FOCUS}
            style={[typography.displayTitle, isMd && typography.displayTitleMd, styles.title]}
          >
            {title}
          </Text>
          {description ? <Text style={[typography.bodyMuted, styles.description]}>{description}</Text> : null}
        </View>
        {hasAction ? <View style={isMd ? styles.actionWide : styles.actionStacked}>{action}</View> : null}
      </View>
    </View>
  );
}

// The title takes the focus from the screen itself, not from Tab.
const TITLE_FOCUS = { tabIndex: -1 } as object;

const styles = StyleSheet.create({
  // Focused as the screen's start, not drawn as a control.
  title: Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : {},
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
