/*
 * Shows a modal sheet that offers the items not yet excluded, narrows them by a search text and
 * reports the chosen id. The caller owns visibility and the excluded ids; the sheet keeps only the
 * search. Items pass through two steps, first exclusion and then search, and the result of each
 * decides which message or list appears. A choice reports the id, empties the search and then asks
 * the caller to close.
 */
import Search from "lucide-react-native/icons/search";
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors, fonts, layout, radius, spacing, typography } from "@/ui/theme";
import { Button } from "@/ui/Button";
import { useSheetFrame } from "@/ui/keyboard";

import { availableEntryItems, searchEntryItems, type EntryPickerItem } from "./entryPickerItems";

export type ScheduleEntryPickerProps = {
  /**
   * Controlled by the caller: the sheet never hides itself, it only calls onClose and waits for
   * this to change.
   */
  visible: boolean;
  /**
   * Called by Cancel, by the system's close request and after each choice.
   */
  onClose: () => void;
  /**
   * Shown as the heading and also used as the modal's accessible name.
   */
  title: string;
  description?: string;
  items: readonly EntryPickerItem[];
  /** Ids not to offer: those already added. */
  excludedIds: readonly string[];
  /**
   * Gets the id of the pressed row, before onClose is called.
   */
  onSelect: (id: string) => void;
  /**
   * Doubles as the accessible label of the search field, so it should name what is searched.
   */
  searchPlaceholder?: string;
  emptyMessage?: string;
  /**
   * Shown when exclusion leaves nothing, whatever the search holds; emptyMessage is for a search
   * that finds nothing among the remaining items.
   */
  allAddedMessage?: string;
};

/** A slide-up list of the items not yet added to a session, with a search field. */
export function ScheduleEntryPicker({
  visible,
  onClose,
  title,
  description,
  items,
  excludedIds,
  onSelect,
  searchPlaceholder = "Search…",
  emptyMessage = "No matches.",
  allAddedMessage = "All items are already added.",
}: ScheduleEntryPickerProps) {
  const insets = useSafeAreaInsets();
  // The larger of the two values is passed on, so a device without a bottom inset still gets
  // spacing.md.
  const frame = useSheetFrame(0.8, Math.max(insets.bottom, spacing.md));
  const [search, setSearch] = useState("");
  // The search is emptied whenever the sheet is hidden, however the caller hides it.
  const [shownBefore, setShownBefore] = useState(visible);
  // Setting state while rendering makes React render again at once, before the old search can
  // reach the screen. Recording the new visibility first makes the condition false on the next
  // pass; without that the component would render in a loop.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setSearch("");
  }

  // Both lists are kept because an empty "available" and an empty "shown" lead to different
  // messages.
  const available = availableEntryItems(items, excludedIds);
  const shown = searchEntryItems(available, search);

  const select = (id: string) => {
    // The caller hears of the choice before being asked to close. The search is emptied here too,
    // since a caller may leave the sheet open for further choices, and then the reset on hiding
    // would not run.
    onSelect(id);
    setSearch("");
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.root}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, frame]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.searchBox}>
            <Search size={16} color={colors.mutedForeground} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={searchPlaceholder}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {available.length === 0 ? (
              <Text style={styles.message}>{allAddedMessage}</Text>
            ) : shown.length === 0 ? (
              <Text style={styles.message}>{emptyMessage}</Text>
            ) : (
              shown.map((item) => (
                <Pressable
                  key={item.id}
                  accessibilityRole="button"
                  onPress={() => select(item.id)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
          <Button label="Cancel" variant="outline" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list height is capped at 320 so that a long list scrolls inside the sheet, between the
 * search field and the Cancel button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: "rgba(0,0,0,0.55)" },
  sheet: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  title: typography.displaySection,
  description: { ...typography.bodyMuted, marginTop: -spacing.sm },
  searchBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: layout.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minHeight: layout.inputHeight, fontFamily: fonts.sans, fontSize: 16, color: colors.foreground },
  list: { maxHeight: 320 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border80,
  },
  rowPressed: { backgroundColor: colors.primary10 },
  rowText: { fontFamily: fonts.sans, fontSize: 16, color: colors.foreground },
  message: { ...typography.bodyMuted, textAlign: "center", paddingVertical: spacing.lg },
});
