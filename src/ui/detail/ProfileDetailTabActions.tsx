import { useRouter, type Href } from "expo-router";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import { StyleSheet, View } from "react-native";

import { colors, layout, radius, spacing } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

export type ProfileDetailTabActionsProps = {
  editHref: Href;
  /** Shows the delete button; the screen asks for confirmation itself. */
  onDelete?: () => void;
  editLabel?: string;
  deleteLabel?: string;
  /** While a delete runs its button takes no presses. */
  deleting?: boolean;
};

/** The edit and delete buttons floating over a detail card's top right corner. */
export function ProfileDetailTabActions({
  editHref,
  onDelete,
  editLabel = "Edit",
  deleteLabel = "Delete",
  deleting = false,
}: ProfileDetailTabActionsProps) {
  const router = useRouter();
  return (
    <View style={styles.root} pointerEvents="box-none">
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        onPress={() => router.push(editHref)}
        style={({ pressed }) => [styles.button, styles.edit, pressed && styles.pressed]}
      >
        <Pencil size={18} color={colors.primaryForeground} />
      </TouchTarget>
      {onDelete ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          accessibilityState={{ disabled: deleting }}
          disabled={deleting}
          onPress={onDelete}
          style={({ pressed }) => [styles.button, styles.delete, pressed && styles.pressed, deleting && styles.disabled]}
        >
          <Trash2 size={18} color={colors.destructive} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: "absolute",
    top: spacing.sm,
    right: spacing.sm,
    zIndex: 10,
    flexDirection: "row",
    gap: spacing.sm,
  },
  button: {
    width: layout.buttonHeight,
    height: layout.buttonHeight,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  edit: { backgroundColor: colors.primary },
  delete: { backgroundColor: colors.destructive10, borderWidth: 1, borderColor: colors.destructive30 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
