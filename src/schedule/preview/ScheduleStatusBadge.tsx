import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, radius, spacing, typography } from "@/ui/theme";
import { DialogBackdrop, DialogModal } from "@/ui/sheet/DialogModal";
import { ChoiceMark } from "@/ui/sheet/ChoiceMark";
import { useChoiceMenu } from "@/ui/sheet/useChoiceMenu";
import { TouchTarget } from "@/ui/TouchTarget";
import { updateScheduleStatus } from "@/schedule/api";
import { formatScheduleStatus } from "@/schedule/labels";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import { showAlert } from "@/ui/alert";
import { messageOr } from "@/ui/failureMessage";
import { Badge } from "@/ui/Badge";
import { SCHEDULE_STATUSES } from "@/ui/constants";

import { scheduleStatusBadgeVariant } from "./scheduleStatusBadgeVariant";

export type ScheduleStatusBadgeProps = {
  scheduleId: string;
  status: string;
  /** Called with the server's status after a successful change. */
  /** The new status, with the id of the session it was answered for. */
  onStatusChange?: (status: string, scheduleId: string) => void;
};

const MARK_SIZE = 16;

function StatusBadge({ status }: { status: string }) {
  return <Badge label={formatScheduleStatus(status)} variant={scheduleStatusBadgeVariant(status)} />;
}

/** A session's status badge, which opens a menu for moving the session to another status. */
export function ScheduleStatusBadge({ scheduleId, status, onStatusChange }: ScheduleStatusBadgeProps) {
  const queryClient = useQueryClient();
  const [shown, setShown] = useState(status);

  // A new status from the caller replaces the shown one.
  const [givenStatus, setGivenStatus] = useState(status);
  if (status !== givenStatus) {
    setGivenStatus(status);
    setShown(status);
  }

  const menu = useChoiceMenu(
    shown,
    async (code) => {
      const entry = await updateScheduleStatus(scheduleId, code);
      setShown(entry.status);
      onStatusChange?.(entry.status, scheduleId);
      await queryClient.invalidateQueries({ queryKey: scheduleKeys.all });
      await queryClient.invalidateQueries({ queryKey: scheduleKeys.detail(scheduleId) });
      await queryClient.invalidateQueries({ queryKey: scheduleKeys.dashboard });
    },
    (error) => showAlert("Status update failed", messageOr(error, "Could not update status")),
  );
  const { saving, choose } = menu;

  return (
    <>
      <TouchTarget accessibilityRole="button" accessibilityLabel="Change status" onPress={menu.show}>
        <StatusBadge status={shown} />
      </TouchTarget>
      <DialogModal visible={menu.open} title="Status" onRequestClose={menu.close}>
        <View style={styles.root}>
          <DialogBackdrop testID="status-menu-backdrop" onPress={menu.close} color="rgba(0,0,0,0.6)" />
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              Status
            </Text>
            {SCHEDULE_STATUSES.map((code) => {
              const current = code === shown;
              return (
                <TouchTarget
                  key={code}
                  accessibilityRole="menuitem"
                  accessibilityLabel={formatScheduleStatus(code)}
                  accessibilityState={{ selected: current, disabled: saving !== null, busy: saving === code }}
                  disabled={saving !== null}
                  onPress={() => void choose(code)}
                  style={[styles.option, current && styles.optionCurrent]}
                >
                  <StatusBadge status={code} />
                  <ChoiceMark saving={saving === code} current={current} spinnerColor={colors.primary} size={MARK_SIZE} style={styles.mark} />
                </TouchTarget>
              );
            })}
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.md },
  card: {
    width: "100%",
    maxWidth: 280,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.xs,
  },
  title: { ...typography.sectionTitle, marginBottom: spacing.sm },
  option: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  optionCurrent: { backgroundColor: colors.primary10 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignItems: "center", justifyContent: "center" },
});
