import { useRouter } from "expo-router";
import TriangleAlert from "lucide-react-native/icons/triangle-alert";
import { Pressable, StyleSheet, Text } from "react-native";

import { confirmLeave } from "@/ui/form/leaveGuard";
import { colors, fonts } from "@/ui/theme";

import { syncChipText } from "./syncChipText";
import { useSync } from "./SyncProvider";

export const SYNC_ISSUES_PATH = "/(app)/sync-issues";

/** Queued changes, a running sync or open issues, in one line; opens the sync issues screen. */
export function SyncStatusChip() {
  const router = useRouter();
  const sync = useSync();
  const text = sync.supported ? syncChipText(sync) : null;
  if (text === null) return null;

  const warn = sync.issueCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={() => confirmLeave(() => router.push(SYNC_ISSUES_PATH))}
      style={styles.chip}
    >
      <TriangleAlert size={14} color={warn ? colors.destructive : colors.primary} />
      <Text style={[styles.text, { color: warn ? colors.destructive : colors.foreground }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontFamily: fonts.sansMedium, fontSize: 12 },
});
