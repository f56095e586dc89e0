import { useRouter, type Href } from "expo-router";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, layout, radius, spacing } from "@/ui/theme";
import { DISABLED_OPACITY, PRESSED_OPACITY } from "@/ui/Button";

export type DetailHeaderActionsProps = {
  /** The edit screen's route, with its parameters. */
  editHref: Href;
  onDelete: () => void;
  /** While the delete runs its button is disabled. */
  deleting?: boolean;
};

/** The session screen's "Edit" and "Delete" buttons, beside its title. */
export function DetailHeaderActions({ editHref, onDelete, deleting = false }: DetailHeaderActionsProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit"
        onPress={() => router.push(editHref)}
        style={({ pressed }) => [styles.button, styles.edit, pressed && styles.pressed]}
      >
        <Pencil size={16} color={colors.primaryForeground} />
        <Text style={[styles.label, { color: colors.primaryForeground }]}>Edit</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ disabled: deleting, busy: deleting }}
        disabled={deleting}
        onPress={onDelete}
        style={({ pressed }) => [styles.button, styles.delete, pressed && styles.pressed, deleting && styles.disabled]}
      >
        <Trash2 size={16} color={colors.destructive} />
        <Text style={[styles.label, { color: colors.destructive }]}>Delete</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.sm },
  button: {
    minHeight: layout.buttonHeight,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  },
  edit: { backgroundColor: colors.primary, borderColor: colors.primary },
  delete: { backgroundColor: colors.destructive10, borderColor: colors.destructive30 },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
  label: { fontFamily: fonts.sansMedium, fontSize: 14 },
});
