import { useRouter, type Href } from "expo-router";
import X from "lucide-react-native/icons/x";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors, radius, spacing, typography } from "@/ui/theme";
import { formatDayHeading } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { DetailField, DetailFieldCell, DetailFieldGrid, EMPTY_VALUE } from "@/ui/detail";
import { EntityLink, LinkLine } from "@/ui/EntityLink";
import { DialogBackdrop, DialogModal } from "@/ui/sheet/DialogModal";
import { TouchTarget } from "@/ui/TouchTarget";

import { ScheduleStatusBadge } from "./ScheduleStatusBadge";

export type ScheduleEntryPreviewSheetProps = {
  entry: ScheduleEntry | null;
  visible: boolean;
  onClose: () => void;
  onStatusChange: (status: string, scheduleId: string) => void;
};

type Linked = { key: string; label: string; href: Href; note?: string };

const DIALOG_MAX_WIDTH = 448;

const route = (pathname: string, id: string): Href => ({ pathname, params: { id } });

/** The rows of a list, or the entry's single id and name when the list is empty and both are set. */
function linkedPeople<Row>(
  rows: readonly Row[] | undefined,
  rowLink: (row: Row) => { id: string; name: string },
  single: { id?: string | null; name?: string | null },
  pathname: string,
): Linked[] {
  if (rows && rows.length > 0) {
    return rows.map((row, index) => {
      const { id, name } = rowLink(row);
      return { key: `${id}-${index}`, label: name, href: route(pathname, id) };
    });
  }
  if (single.id && single.name) return [{ key: single.id, label: single.name, href: route(pathname, single.id) }];
  return [];
}

/** A pressable name in the primary colour. */
function LinkedEntity({ label, note, onPress }: { label: string; note?: string; onPress: () => void }) {
  return (
    <LinkLine>
      <EntityLink label={label} onPress={onPress} />
      {note !== undefined ? <Text style={styles.note}>{` (${note})`}</Text> : null}
    </LinkLine>
  );
}

function PreviewField({
  label,
  links,
  fullWidth = false,
  onOpen,
}: {
  label: string;
  links: Linked[];
  fullWidth?: boolean;
  onOpen: (href: Href) => void;
}) {
  return (
    <DetailFieldCell fullWidth={fullWidth}>
      <Text style={typography.fieldLabel}>{label}</Text>
      {links.length === 0 ? (
        <Text style={typography.body}>{EMPTY_VALUE}</Text>
      ) : (
        <View style={styles.links}>
          {links.map((link) => (
            <LinkedEntity key={link.key} label={link.label} note={link.note} onPress={() => onOpen(link.href)} />
          ))}
        </View>
      )}
    </DetailFieldCell>
  );
}

/** A session's essentials in a centred dialog over the calendar, with links to its people and gear. */
export function ScheduleEntryPreviewSheet({ entry, visible, onClose, onStatusChange }: ScheduleEntryPreviewSheetProps) {
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { isMobile } = useBreakpoint();
  if (!entry) return null;

  // The dialog is already closing as the new screen opens.
  const open = (href: Href) => {
    onClose();
    router.push(href);
  };

  const dayHeading = formatDayHeading(entry.date);
  const timeText = `${entry.startTime} – ${entry.endTime}`;
  const customers = linkedPeople(
    entry.customers,
    (row) => ({ id: row.customerId, name: row.customerName }),
    { id: entry.customerId, name: entry.customerName },
    "/(app)/customers/[id]",
  );
  const instructors = linkedPeople(
    entry.instructors,
    (row) => ({ id: row.instructorId, name: row.instructorName }),
    { id: entry.instructorId, name: entry.instructorName },
    "/(app)/instructors/[id]",
  );
  const partners = linkedPeople(
    entry.commissions,
    (row) => ({ id: row.hotelAgencyId, name: row.hotelAgencyName }),
    { id: entry.commissionHotelAgencyId, name: entry.commissionHotelAgencyName },
    "/(app)/hotels/[id]",
  );
  const gear: Linked[] = (entry.gearItems ?? []).map((item, index) => ({
    key: `${item.id}-${index}`,
    label: item.name,
    note: item.categoryName,
    href: route("/(app)/gear/[id]", item.id),
  }));
  const plannedHours = entry.plannedHours ?? "";
  const notes = entry.notes ?? "";

  return (
    <DialogModal visible={visible} title={entry.serviceName} onRequestClose={onClose}>
      <View style={styles.root}>
        <DialogBackdrop testID="entry-preview-backdrop" onPress={onClose} color="rgba(0,0,0,0.6)" />
        <View style={[styles.dialog, { maxHeight: height * 0.85 }]} accessibilityViewIsModal>
          <TouchTarget accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.closeIcon}>
            <X size={18} color={colors.mutedForeground} />
          </TouchTarget>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {entry.serviceName}
            </Text>
            <Text style={styles.subtitle}>{`${dayHeading} · ${timeText}`}</Text>
            <View style={styles.badges}>
              {entry.serviceType ? <Badge label={entry.serviceType} variant="secondary" /> : null}
              <ScheduleStatusBadge scheduleId={entry.id} status={entry.status} onStatusChange={onStatusChange} />
            </View>
          </View>
          <ScrollView bounces={false} style={styles.body} contentContainerStyle={styles.bodyContent}>
            <DetailFieldGrid>
              <DetailField label="Date" value={dayHeading} />
              <DetailField label="Time" value={timeText} />
              <PreviewField label="Customers" links={customers} onOpen={open} />
              <PreviewField label="Instructor" links={instructors} onOpen={open} />
              <PreviewField label="Commission partners" links={partners} onOpen={open} />
              {plannedHours !== "" ? <DetailField label="Planned hours" value={`${plannedHours} h`} /> : null}
              {gear.length > 0 ? <PreviewField label="Gear" links={gear} fullWidth onOpen={open} /> : null}
              {notes !== "" ? <DetailField label="Notes" value={notes} fullWidth /> : null}
            </DetailFieldGrid>
          </ScrollView>
          <View style={isMobile ? styles.buttonsStacked : styles.buttonsRow} testID="entry-preview-buttons">
            <View style={isMobile ? undefined : styles.buttonCell}>
              <Button label="View entry" onPress={() => open(route("/(app)/schedule/[id]", entry.id))} />
            </View>
            <View style={isMobile ? undefined : styles.buttonCell}>
              <Button label="Close" variant="outline" onPress={onClose} />
            </View>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.md },
  dialog: {
    width: "100%",
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  closeIcon: { position: "absolute", top: spacing.md, right: spacing.md, zIndex: 1, padding: 2 },
  header: { gap: spacing.xs, paddingRight: spacing.lg },
  title: { ...typography.displaySection },
  subtitle: typography.bodyMuted,
  badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, marginTop: spacing.xs },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingTop: spacing.xs },
  links: { gap: spacing.xs },
  note: { ...typography.body, color: colors.mutedForeground },
  buttonsStacked: { gap: spacing.sm },
  buttonsRow: { flexDirection: "row", gap: spacing.sm },
  buttonCell: { flex: 1 },
});
