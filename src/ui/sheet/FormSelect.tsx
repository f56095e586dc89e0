import ChevronDown from "lucide-react-native/icons/chevron-down";
import { useState } from "react";
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { useSheetFrame } from "@/ui/keyboard";
import { colors, fonts, radius, spacing } from "@/ui/theme";
import { Label } from "@/ui/form/Label";
import { triggerName } from "@/ui/form/triggerName";
import { triggerStyles } from "@/ui/form/triggerStyles";
import { useRevealOnShow } from "@/ui/reveal";
import { focusRingStyles, useFocusRing } from "@/ui/form/focusRing";

import {
  filterFormSelectGroups,
  filterFormSelectItems,
  flattenFormSelectGroups,
  shouldUseFormSelectCombobox,
  type FormSelectGroup,
  type FormSelectItem,
} from "./formSelectItems";

export type FormSelectProps = {
  label?: string;
  value: string;
  onValueChange: (value: string) => void;
  items?: readonly FormSelectItem[];
  /** A non-empty list takes the place of `items`. */
  groups?: readonly FormSelectGroup[];
  placeholder?: string;
  searchPlaceholder?: string;
  emptyMessage?: string;
  sheetTitle?: string;
  error?: string;
  disabled?: boolean;
  loading?: boolean;
  forceSearch?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function FormSelect({
  label,
  value,
  onValueChange,
  items,
  groups,
  placeholder = "Select…",
  searchPlaceholder = "Search…",
  emptyMessage = "No results found.",
  sheetTitle,
  error,
  disabled = false,
  loading = false,
  forceSearch = false,
  compact = false,
  style,
}: FormSelectProps) {
  // Select fields stand only in the signed-in area; outside it this fails at once.
  useBreakpoint();
  const insets = useSafeAreaInsets();
  const frame = useSheetFrame(0.7, insets.bottom);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");

  const useGroups = groups !== undefined && groups.length > 0;
  const flatItems = useGroups ? flattenFormSelectGroups(groups) : (items ?? []);
  const showSearch = forceSearch || shouldUseFormSelectCombobox(useGroups ? groups : flatItems);
  const selected = flatItems.find((item) => item.value === value);
  const shownGroups = useGroups ? filterFormSelectGroups(groups, query) : [];
  const shownItems = useGroups ? [] : filterFormSelectItems(flatItems, query);
  const nothingToShow = useGroups ? shownGroups.every((group) => group.items.length === 0) : shownItems.length === 0;
  const hasError = Boolean(error);
  const inactive = disabled || loading;
  const title = sheetTitle || label || placeholder;
  const shown = selected ? selected.label : placeholder;

  const close = () => {
    setOpen(false);
    setQuery("");
  };
  const choose = (itemValue: string) => {
    onValueChange(itemValue);
    close();
  };

  const trigger = useFocusRing();
  const search = useFocusRing();
  const fieldRef = useRevealOnShow<View>(error);

  const renderItem = (item: FormSelectItem, key: string) => {
    const chosen = item.value === value;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => choose(item.value)}
        style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      >
        <Text style={[styles.itemText, chosen && styles.itemTextChosen]}>{item.label}</Text>
      </Pressable>
    );
  };

  return (
    <View ref={fieldRef} style={[styles.field, !compact && styles.fieldSpaced, style]}>
      {label ? <Label>{label}</Label> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={triggerName(label ?? "", shown)}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={() => {
          setQuery("");
          setOpen(true);
        }}
        {...trigger.focusProps}
        style={[
          triggerStyles.trigger,
          focusRingStyles.base,
          hasError && triggerStyles.triggerError,
          trigger.focused && focusRingStyles.focused,
          inactive && styles.inactive,
        ]}
      >
        <Text numberOfLines={1} style={[triggerStyles.value, !selected && triggerStyles.placeholder]}>
          {shown}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={colors.mutedForeground} />
        ) : (
          <ChevronDown size={16} color={colors.mutedForeground} />
        )}
      </Pressable>
      {hasError ? <Text style={styles.errorText}>{error}</Text> : null}

      <Modal visible={open} transparent animationType="slide" onRequestClose={close} aria-label={title}>
        {/* The dimmed area closes nothing: only "Done", a choice or the back action do. */}
        <View style={styles.overlay}>
          <View style={[styles.sheet, frame]} accessibilityViewIsModal>
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={8}>
                <Text style={styles.done}>Done</Text>
              </Pressable>
            </View>
            {showSearch ? (
              <View style={styles.searchRow}>
                <TextInput
                  value={query}
                  onChangeText={setQuery}
                  placeholder={searchPlaceholder}
                  placeholderTextColor={colors.mutedForeground}
                  accessibilityLabel={searchPlaceholder}
                  autoCorrect={false}
                  autoCapitalize="none"
                  {...search.focusProps}
                  style={[styles.search, focusRingStyles.base, search.focused && focusRingStyles.focused]}
                />
              </View>
            ) : null}
            {loading ? (
              <View style={styles.centred}>
                <ActivityIndicator color={colors.primary} />
              </View>
            ) : nothingToShow ? (
              <View style={styles.centred}>
                <Text style={styles.empty}>{emptyMessage}</Text>
              </View>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">
                {useGroups
                  ? shownGroups.map((group) => (
                      <View key={group.label}>
                        <Text style={styles.groupHeading}>{group.label}</Text>
                        {group.items.map((item, index) => renderItem(item, `${index}:${item.value}`))}
                      </View>
                    ))
                  : shownItems.map((item, index) => renderItem(item, `${index}:${item.value}`))}
              </ScrollView>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs + 2 },
  fieldSpaced: { marginBottom: spacing.md },
  inactive: { opacity: 0.5 },
  errorText: { fontFamily: fonts.sans, fontSize: 12, color: colors.destructive },
  overlay: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.5)" },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: "hidden",
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: spacing.md,
  },
  title: { flexShrink: 1, fontFamily: fonts.sansBold, fontSize: 17, color: colors.foreground },
  done: { fontFamily: fonts.sansSemiBold, fontSize: 16, color: colors.primary },
  searchRow: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  search: {
    minHeight: 36,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.input80,
    paddingHorizontal: 12,
    fontFamily: fonts.sans,
    fontSize: 14,
    color: colors.foreground,
  },
  item: { padding: spacing.md },
  itemPressed: { backgroundColor: colors.primary10 },
  itemText: { fontFamily: fonts.sans, fontSize: 16, color: colors.foreground },
  itemTextChosen: { fontFamily: fonts.sansBold, color: colors.primary },
  groupHeading: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontFamily: fonts.sansMedium,
    fontSize: 12,
    color: colors.mutedForeground,
  },
  centred: { padding: spacing.lg, alignItems: "center" },
  empty: { fontFamily: fonts.sans, fontSize: 14, color: colors.mutedForeground, textAlign: "center" },
});
