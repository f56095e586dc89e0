import { StyleSheet, View } from "react-native";

import { spacing } from "@/ui/theme";
import { Button } from "@/ui/Button";
import { useRevealAgain } from "@/ui/reveal";

import { ChangedElsewhereNotice } from "./ChangedElsewhereNotice";
import { confirmLeave } from "./leaveGuard";

export type FormActionsProps = {
  saveLabel?: string;
  onSave: () => void;
  onCancel?: () => void;
  cancelLabel?: string;
  saving?: boolean;
  deleteLabel?: string;
  onDelete?: () => void;
  deleting?: boolean;
  /** Given while a newer version of the edited record waits: the notice above the buttons offers it. */
  onLoadLatest?: () => void;
};

export function FormActions({
  saveLabel = "Save",
  onSave,
  onCancel,
  cancelLabel = "Cancel",
  saving = false,
  deleteLabel,
  onDelete,
  deleting = false,
  onLoadLatest,
}: FormActionsProps) {
  const revealAgain = useRevealAgain();
  return (
    <View style={styles.block}>
      {onLoadLatest ? <ChangedElsewhereNotice onLoadLatest={onLoadLatest} /> : null}
      <View style={styles.row}>
        {/* Save stays enabled while a delete runs. */}
        <Button
          label={saveLabel}
          onPress={() => {
            // A refused save brings its first message into view, also when it is the one shown already.
            revealAgain();
            onSave();
          }}
          loading={saving}
        />
        {/* A save that hangs can be given up on: Cancel leaves, and the late answer moves nobody. */}
        {onCancel ? <Button label={cancelLabel} variant="outline" onPress={() => confirmLeave(onCancel)} disabled={deleting} /> : null}
      </View>
      {onDelete && deleteLabel ? (
        <Button
          label={deleting ? "Deleting…" : deleteLabel}
          variant="destructive"
          onPress={onDelete}
          disabled={saving || deleting}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.sm, gap: spacing.sm },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", gap: spacing.sm },
});
