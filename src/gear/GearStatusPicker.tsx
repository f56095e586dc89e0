import { useQueryClient } from "@tanstack/react-query";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, radius, spacing } from "@/ui/theme";
import { DialogBackdrop, DialogModal } from "@/ui/sheet/DialogModal";
import { ChoiceMark } from "@/ui/sheet/ChoiceMark";
import { useChoiceMenu } from "@/ui/sheet/useChoiceMenu";
import { TouchTarget } from "@/ui/TouchTarget";

import { fetchGearItem, updateGearItem, type GearItem } from "./api";
import { gearStatusChangeBody } from "./form";
import { gearKeys } from "./gearKeys";
import { GearStatusBadge } from "./GearStatusBadge";
import { formatGearStatus, GEAR_STATUSES } from "./status";

const ICON_SIZE = 16;

/** The detail's status badge, which opens a menu that changes the status in place. */
export function GearStatusPicker({ gear }: { gear: GearItem }) {
  const queryClient = useQueryClient();
  // A refused change says nothing: the menu stays open on the unchanged status.
  const { open, show, close, saving, choose } = useChoiceMenu(gear.status, async (status) => {
    // Read afresh just before the write, so that another device's changes to the other fields stay.
    const fresh = await fetchGearItem(gear.id);
    await updateGearItem(gear.id, gearStatusChangeBody(fresh, status));
    await queryClient.invalidateQueries({ queryKey: gearKeys.detail(gear.id) });
    await queryClient.invalidateQueries({ queryKey: gearKeys.all });
  });

  return (
    <>
      <TouchTarget accessibilityRole="button" accessibilityLabel={`Change gear status, ${formatGearStatus(gear.status)}`} onPress={show} style={styles.trigger}>
        <GearStatusBadge status={gear.status} />
        <ChevronDown size={14} color={colors.mutedForeground} />
      </TouchTarget>
      <DialogModal visible={open} title="Change status" onRequestClose={close}>
        <View style={styles.root}>
          <DialogBackdrop testID="gear-status-backdrop" onPress={close} color="rgba(0,0,0,0.35)" />
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.heading}>Change status</Text>
            {GEAR_STATUSES.map((status) => {
              const current = status === gear.status;
              return (
                <TouchTarget
                  key={status}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: saving !== null, selected: current }}
                  disabled={saving !== null}
                  onPress={() => void choose(status)}
                  style={[styles.row, current && styles.rowCurrent]}
                >
                  <GearStatusBadge status={status} />
                  <ChoiceMark saving={saving === status} current={current} spinnerColor={colors.mutedForeground} size={ICON_SIZE} style={styles.mark} />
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
  trigger: { flexDirection: "row", alignItems: "center", gap: spacing.xs, alignSelf: "flex-start" },
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.md },
  card: {
    width: "100%",
    maxWidth: 280,
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.sm,
    gap: 2,
  },
  heading: {
    fontFamily: fonts.sansSemiBold,
    fontSize: 11,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    color: colors.mutedForeground,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  rowCurrent: { backgroundColor: colors.muted },
  mark: { width: ICON_SIZE + 4, height: ICON_SIZE + 4, alignItems: "center", justifyContent: "center" },
});
