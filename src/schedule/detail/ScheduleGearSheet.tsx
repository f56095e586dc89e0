/*
 * Lets the user tick gear for one session and save the whole choice at once. Each time `visible`
 * turns true, the render resets the choice, search and error, and an effect then loads the
 * options. Presses change only the local `chosen` list; nothing reaches the server before Save. A
 * successful save refreshes the schedule queries and then calls `onClose`, while a failure stays
 * in the sheet as text. The parent owns `visible`, so the sheet closes only when the parent reacts
 * to `onClose`.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import { messageOr } from "@/ui/failureMessage";
import { RingedTextInput } from "@/ui/form/RingedTextInput";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { DialogModal } from "@/ui/sheet/DialogModal";
import { TouchTarget } from "@/ui/TouchTarget";
import { Button } from "@/ui/Button";
import { useSheetFrame } from "@/ui/keyboard";

import { fetchScheduleGearOptions, updateScheduleGear } from "../api";
import { scheduleKeys } from "../scheduleKeys";
import type { ScheduleGearOption } from "../types";
import { listGearOptions, toggleGearId } from "./gearChoice";

export type ScheduleGearSheetProps = {
  scheduleId: string;
  /** The session's gear ids, in the record's order. */
  selectedIds: string[];
  visible: boolean;
  /**
   * Called by Cancel, by the dialog's own close request and after a successful save, with nothing
   * to tell these apart.
   */
  onClose: () => void;
};

export function ScheduleGearSheet({ scheduleId, selectedIds, visible, onClose }: ScheduleGearSheetProps) {
  const queryClient = useQueryClient();
  const { bottom } = useSafeAreaInsets();
  // The second argument is the larger of the device's bottom inset and `spacing.md`; with an inset
  // of 0 it is still `spacing.md`.
  const frame = useSheetFrame(0.8, Math.max(bottom, spacing.md));
  // Left out of the reset below on purpose of use: when a later load fails, the options from the
  // last good one can still be listed.
  const [options, setOptions] = useState<ScheduleGearOption[]>([]);
  const [loading, setLoading] = useState(false);
  // An ordered list, not a set, because its order is what gets saved. `selectedIds` is copied in
  // at the start of a showing; a change to that prop while the sheet is open does not alter the
  // choice.
  const [chosen, setChosen] = useState<string[]>(selectedIds);
  const [search, setSearch] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Every showing starts from the session's own gear; reset while drawing, before the sheet shows.
  const [shownBefore, setShownBefore] = useState(false);
  // Setting state during a render makes React draw again at once, before the children.
  // `shownBefore` must be updated here or the condition would stay true and loop. `loading` is set
  // here and not in the effect, so the new showing begins with the spinner and not with the old
  // rows. Hiding resets nothing, so the content stays in place while the sheet slides away.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setChosen(selectedIds);
      setSearch("");
      setError(null);
      setLoading(true);
    }
  }

  // Only the latest showing's answer counts.
  const showing = useRef(0);
  useEffect(() => {
    if (!visible) return;
    // Each showing takes the next number. If the sheet is closed and reopened before the first
    // answer, the counter is 2 when that answer arrives with 1, and it is ignored. Closing alone
    // does not raise the number.
    const current = ++showing.current;
    fetchScheduleGearOptions()
      .then((list) => {
        if (current === showing.current) setOptions(list);
      })
      .catch((failure: unknown) => {
        if (current === showing.current) setError(messageOr(failure, "Could not load gear"));
      })
      .finally(() => {
        // Needs the same check as the answer itself, or a late reply to an earlier showing would
        // remove the spinner and enable Save while the current load is still running.
        if (current === showing.current) setLoading(false);
      });
  }, [visible]);

  // Sends the full list of chosen ids, not the differences. Ids with no matching option are sent
  // too, so a failed load or an active search does not drop gear from the session.
  const save = async () => {
    setSaving(true);
    setError(null);
    try {
      await updateScheduleGear(scheduleId, chosen);
      // Both refetches are awaited before closing, so the session behind the sheet already has its
      // new gear, and the next showing starts from it.
      await queryClient.invalidateQueries({ queryKey: scheduleKeys.detail(scheduleId) });
      await queryClient.invalidateQueries({ queryKey: scheduleKeys.all });
      onClose();
    } catch (failure) {
      // `onClose` was skipped by the throw, so the sheet stays open with `chosen` untouched and
      // the message above the buttons.
      setError(messageOr(failure, "Could not update gear"));
    } finally {
      setSaving(false);
    }
  };

  // Worked out anew on each render from the options, the choice and the search text, so a ticked
  // row moves up to the chosen ones at once. The search narrows only what is listed; `chosen`
  // keeps ids that are filtered out of view.
  const listed = listGearOptions(options, chosen, search);

  return (
    <DialogModal visible={visible} title="Manage gear" animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, frame]} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={typography.displaySection}>
            Manage gear
          </Text>
          <RingedTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search gear…"
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel="Search gear"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.search}
          />
          {loading ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="Loading gear" style={styles.spinner} />
          ) : (
            <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {listed.map((option) => {
                const picked = chosen.includes(option.id);
                return (
                  <TouchTarget
                    key={option.id}
                    accessibilityRole="checkbox"
                    accessibilityLabel={option.name}
                    aria-checked={picked}
                    onPress={() => setChosen((ids) => toggleGearId(ids, option.id))}
                    style={[styles.row, picked && styles.rowPicked]}
                  >
                    <Text style={styles.rowName}>{option.name}</Text>
                    <Text style={styles.rowDetail}>{`${option.categoryName} · ${option.status}`}</Text>
                  </TouchTarget>
                );
              })}
            </ScrollView>
          )}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button label="Cancel" variant="outline" onPress={onClose} />
            </View>
            <View style={styles.button}>
              <Button label={saving ? "Saving…" : "Save gear"} disabled={saving || loading} onPress={() => void save()} />
            </View>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The list is capped at 320 and scrolls inside that height, which leaves room for the error and
 * the buttons below. `flex: 1` on both button wrappers gives Cancel and Save equal widths, even
 * when the label changes to "Saving…".
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.5)" },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border80,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  search: {
    minHeight: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    color: colors.foreground,
    fontFamily: fonts.sans,
    fontSize: 14,
    paddingHorizontal: 12,
  },
  spinner: { paddingVertical: spacing.lg },
  list: { maxHeight: 320 },
  row: { paddingHorizontal: spacing.md, paddingVertical: 10, borderRadius: radius.md, marginBottom: spacing.xs },
  rowPicked: { backgroundColor: colors.primary10 },
  rowName: { fontFamily: fonts.sansBold, fontSize: 14, color: colors.foreground },
  rowDetail: { marginTop: 2, fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
  error: { fontFamily: fonts.sans, fontSize: 14, color: colors.destructive },
  buttons: { flexDirection: "row", gap: spacing.sm },
  button: { flex: 1 },
});
