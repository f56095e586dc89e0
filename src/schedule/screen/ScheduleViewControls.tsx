import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { spacing } from "@/ui/theme";
import type { SchedulePeriodView } from "@/schedule/calendar";
import { SegmentedControl } from "@/ui/detail";

import {
  isScheduleDisplayMode,
  isSchedulePeriodView,
  SCHEDULE_DISPLAY_MODES,
  SCHEDULE_PERIOD_VIEWS,
  type ScheduleDisplayMode,
} from "./scheduleViewModes";

export type ScheduleViewControlsProps = {
  displayMode: ScheduleDisplayMode;
  onDisplayModeChange: (mode: ScheduleDisplayMode) => void;
  periodView: SchedulePeriodView;
  onPeriodViewChange: (period: SchedulePeriodView) => void;
  action?: ReactNode;
};

/** The view mode and period switches, with the caller's action beside them (under them on phones). */
export function ScheduleViewControls({
  displayMode,
  onDisplayModeChange,
  periodView,
  onPeriodViewChange,
  action,
}: ScheduleViewControlsProps) {
  const { isMobile } = useBreakpoint();
  const hasAction = action !== undefined && action !== null && action !== false;
  const switches = (
    <View style={isMobile ? styles.switchesStacked : styles.switchesRow}>
      <SegmentedControl
        inline
        segments={SCHEDULE_DISPLAY_MODES}
        activeId={displayMode}
        onChange={(id) => isScheduleDisplayMode(id) && onDisplayModeChange(id)}
      />
      {displayMode === "feed" ? null : (
        <SegmentedControl
          inline
          segments={SCHEDULE_PERIOD_VIEWS}
          activeId={periodView}
          onChange={(id) => isSchedulePeriodView(id) && onPeriodViewChange(id)}
        />
      )}
    </View>
  );
  return (
    <View style={[styles.root, isMobile ? styles.stacked : styles.row]}>
      {switches}
      {hasAction ? <View style={isMobile ? styles.actionStacked : styles.actionRow}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above what follows; clear, so that the backdrop shows through as around it.
  root: { marginBottom: spacing.lg, zIndex: 2 },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  stacked: { flexDirection: "column", gap: spacing.sm },
  switchesRow: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm },
  switchesStacked: { flexDirection: "column", alignItems: "flex-start", gap: spacing.sm },
  actionRow: { flexShrink: 0 },
  actionStacked: { alignSelf: "flex-end" },
});
