import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View, type SwitchProps } from "react-native";

import { showAlert, confirmDestructive } from "@/ui/alert";
import { ActiveBadge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { FormField } from "@/ui/form/FormField";
import { Input } from "@/ui/form/Input";
import { Label } from "@/ui/form/Label";
import { useOneAtATime } from "@/ui/form/useSingleFlight";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

import { countLine, deleteQuestion, guardMessage, type CategoryMember, type ManagedCategoryRow } from "./members";
import { SwitchRow } from "@/ui/form/SwitchRow";
import { TouchTarget } from "@/ui/TouchTarget";
import { LoadFailure } from "@/ui/LoadFailure";

type EditCopy = { id: string; name: string; isActive: boolean };

/** The gear manager's own look: a placeholder in both inputs, themed switch colours, and no scroll view of its own. */
export type CategoryManagerLook = { placeholder?: string; switchColors?: Pick<SwitchProps, "trackColor" | "thumbColor">; scrolls: boolean };

export const GEAR_MANAGER_LOOK: CategoryManagerLook = {
  placeholder: "Category name",
  switchColors: { trackColor: { false: colors.border, true: colors.primary }, thumbColor: colors.foreground },
  scrolls: false,
};

export const LISTED_MANAGER_LOOK: CategoryManagerLook = { scrolls: true };

/** The member's manage list through the query cache. */
export function useManageList(member: CategoryMember) {
  return useQuery({ queryKey: member.manageKey, queryFn: member.fetchManage });
}

export function ManagerLoading() {
  return <Text style={styles.loading}>Loading…</Text>;
}

export function ManagerFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailure message="Failed to load categories." onRetry={onRetry} />;
}

/**
 * One category manager: the rows with their counts, one row's edit panel at a time, and the
 * add section. Nothing is sent until "Save", a confirmed "Delete" or "Add category".
 */
export function CategoryManager({ member, look }: { member: CategoryMember; look: CategoryManagerLook }) {
  const queryClient = useQueryClient();
  const list = useManageList(member);
  const [addName, setAddName] = useState("");
  const [addMessage, setAddMessage] = useState<string | null>(null);
  const [open, setOpen] = useState<EditCopy | null>(null);
  const [editMessage, setEditMessage] = useState<string | null>(null);

  // Started one after the other, not awaited: the rows follow when the refetched list arrives.
  const invalidate = (keys: readonly (readonly string[])[]) => {
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  };
  // A late answer closes the row it was about, not one opened since.
  const closeIf = (id: string) => setOpen((current) => (current?.id === id ? null : current));

  // Each button sends once at a time: a second press while its request runs sends nothing. The
  // lists follow a write even when the manager was closed before its answer.
  const save = useOneAtATime();
  const remove = useOneAtATime();
  const create = useOneAtATime();
  const written = (keys: readonly (readonly string[])[]) => () => invalidate(keys);
  const sendSave = (copy: EditCopy) =>
    save.run(() => member.update(copy.id, { name: copy.name, isActive: copy.isActive }).then(written(member.keysAfterWrite)), {
      done: () => {
        closeIf(copy.id);
        setEditMessage(null);
      },
      failed: () => setEditMessage("Failed to update category."),
    });
  const sendRemove = (id: string) =>
    remove.run(() => member.remove(id).then(written([member.manageKey, member.optionKey])), {
      done: () => closeIf(id),
      failed: () => showAlert("Error", "Failed to delete category."),
    });
  const sendCreate = (name: string) =>
    create.run(() => member.create(name).then(written(member.keysAfterWrite)), {
      done: () => {
        setAddName("");
        setAddMessage(null);
      },
      failed: () => setAddMessage("Failed to create category."),
    });

  if (list.isPending) return <ManagerLoading />;
  if (list.isError) return <ManagerFailed onRetry={() => void list.refetch()} />;
  const rows = list.data;

  const openRow = (row: ManagedCategoryRow) => {
    setOpen({ id: row.id, name: row.name, isActive: row.isActive });
    setEditMessage(null);
  };
  const onSave = () => {
    if (!open) return;
    const name = open.name.trim();
    if (name === "") {
      setEditMessage("Name is required.");
      return;
    }
    sendSave({ ...open, name });
  };
  const onDelete = (row: ManagedCategoryRow) => {
    if (row.count > 0) {
      showAlert("Cannot delete", guardMessage(member, row));
      return;
    }
    confirmDestructive({ title: "Delete category", message: deleteQuestion(member, row.name), onConfirm: () => sendRemove(row.id) });
  };
  const onAdd = () => {
    const name = addName.trim();
    if (name === "") {
      setAddMessage("Name is required.");
      return;
    }
    sendCreate(name);
  };

  const body = (
    <View>
      {rows.length === 0 ? <Text style={styles.empty}>No categories yet.</Text> : null}
      {rows.map((row, index) => {
        const isOpen = open?.id === row.id;
        return (
          <View key={row.id} style={index < rows.length - 1 ? styles.rowDivided : undefined}>
            <View style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.rowName}>{row.name}</Text>
                <Text style={styles.rowCount}>{countLine(member, row.count)}</Text>
              </View>
              <ActiveBadge active={row.isActive} />
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={`${isOpen ? "Cancel" : "Edit"} ${row.name}`}
                onPress={() => (isOpen ? setOpen(null) : openRow(row))}
              >
                <Text style={styles.textButton}>{isOpen ? "Cancel" : "Edit"}</Text>
              </TouchTarget>
            </View>
            {isOpen && open ? (
              <EditPanel>
                <Label>Name</Label>
                <Input
                  accessibilityLabel="Category name"
                  value={open.name}
                  placeholder={look.placeholder}
                  onChangeText={(name) => setOpen((current) => (current ? { ...current, name } : current))}
                  onSubmitEditing={onSave}
                  error={editMessage ?? undefined}
                />
                <SwitchRow
                  label="Active"
                  labelStyle={typography.body}
                  value={open.isActive}
                  onValueChange={(isActive) => setOpen((current) => (current ? { ...current, isActive } : current))}
                  colors={look.switchColors}
                />
                <View style={styles.panelButtons}>
                  <Button label="Save" size="sm" onPress={onSave} loading={save.running} />
                  <Button
                    label="Delete"
                    size="sm"
                    variant="destructive"
                    onPress={() => onDelete(row)}
                    disabled={remove.running}
                  />
                </View>
              </EditPanel>
            ) : null}
          </View>
        );
      })}
      <View style={styles.addSection}>
        <Text style={typography.sectionTitle}>Add new category</Text>
        <FormField
          compact
          label="Name"
          value={addName}
          placeholder={look.placeholder}
          onChangeText={(name) => {
            setAddName(name);
            setAddMessage(null);
          }}
          onSubmitEditing={onAdd}
          error={addMessage ?? undefined}
        />
        <View style={styles.addButton}>
          <Button label="Add category" size="sm" onPress={onAdd} loading={create.running} />
        </View>
      </View>
    </View>
  );

  return look.scrolls ? (
    <ScrollView style={styles.scroller} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      {body}
    </ScrollView>
  ) : (
    body
  );
}

function EditPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  loading: { ...typography.bodyMuted, textAlign: "center", paddingVertical: spacing.md },
  empty: { ...typography.bodyMuted, paddingVertical: spacing.md },
  scroller: { maxHeight: 420 },
  rowDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border80 },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm, paddingVertical: spacing.sm + 4 },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  rowName: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
  rowCount: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
  textButton: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primary, paddingHorizontal: spacing.xs },
  panel: {
    backgroundColor: colors.muted50,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm + 4,
    gap: spacing.sm,
  },
  panelButtons: { flexDirection: "row", gap: spacing.sm },
  addSection: {
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border80,
    gap: spacing.sm,
  },
  addButton: { alignItems: "flex-start" },
});
