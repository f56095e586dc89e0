import { useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { encodePathId } from "@/api";
import { buildConfig } from "@/api/config";
import { formatScheduleStatus } from "@/schedule/labels";
import { scheduleStatusBadgeVariant } from "@/schedule/preview";
import { Badge } from "@/ui/Badge";
import { GlassSurface } from "@/ui/GlassSurface";
import { SidewaysScroll } from "@/ui/SidewaysScroll";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";

import { formatAgendaDay, formatAgendaRange, isChatLink } from "./dashboardText";
import { MoreToggle } from "./MoreToggle";
import type { AgendaColumn, AgendaDay, AgendaItem } from "./types";
import { WhatsAppOutlineButton } from "./WhatsAppOutlineButton";
import { TouchTarget } from "@/ui/TouchTarget";

export type AgendaDayColumnsProps = { day: AgendaDay; timeZone?: string | null };

const COLUMN_WIDTH = 256;
const COLUMN_GAP = 8;

const KIND_LOOK: Record<string, { border: string; background: string; hint: string }> = {
  rental: { border: colors.agendaRentalBorder, background: colors.agendaRentalBg, hint: "Gear out on rental" },
  unassigned: { border: colors.agendaUnassignedBorder, background: colors.agendaUnassignedBg, hint: "Session with no instructor assigned" },
};
const INSTRUCTOR_LOOK = { border: colors.primary25, background: colors.card80, hint: "Lessons" };

/** One day of the agenda: its heading, then its columns side by side. */
export function AgendaDayColumns({ day, timeZone }: AgendaDayColumnsProps) {
  const heading = useMemo(() => formatAgendaDay(day.date, timeZone), [day.date, timeZone]);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const columns = day.columns ?? [];
  return (
    <View style={styles.day} testID={`agenda-day-${day.dateKey}`}>
      <Text style={typography.displayDay} accessibilityRole="header">
        {heading}
      </Text>
      {columns.length === 0 ? (
        <View style={styles.nothing}>
          <Text style={styles.nothingText}>Nothing scheduled for this day.</Text>
        </View>
      ) : (
        <SidewaysScroll
          label={`${heading}: columns`}
          wheelSideways
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={COLUMN_WIDTH + COLUMN_GAP}
          contentContainerStyle={styles.scroller}
        >
          {columns.map((column) => (
            <AgendaColumnView
              key={column.column.id}
              column={column}
              expanded={expanded[column.column.id] === true}
              onToggle={() => setExpanded((current) => ({ ...current, [column.column.id]: !current[column.column.id] }))}
            />
          ))}
        </SidewaysScroll>
      )}
    </View>
  );
}

function AgendaColumnView({ column, expanded, onToggle }: { column: AgendaColumn; expanded: boolean; onToggle: () => void }) {
  const { kind, label, whatsAppUrl } = column.column;
  const look = KIND_LOOK[kind] ?? INSTRUCTOR_LOOK;
  const items = column.items ?? [];
  const shown = expanded ? items : items.slice(0, 1);
  const chat = kind === "instructor" && isChatLink(whatsAppUrl, buildConfig.whatsAppHost) ? whatsAppUrl! : null;
  return (
    <GlassSurface borderRadius={radius.lg} style={[styles.column, { borderColor: look.border }]} contentStyle={[styles.columnContent, { backgroundColor: look.background }]}>
      <View style={styles.columnHeader}>
        <View style={styles.columnTitle}>
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
          <Text style={styles.hint} numberOfLines={2}>
            {look.hint}
          </Text>
        </View>
        {chat ? <WhatsAppOutlineButton url={chat} label={`WhatsApp ${label}`} compact /> : null}
      </View>
      <View style={styles.cards}>
        {shown.map((item) => (
          <SessionCard key={item.id} item={item} />
        ))}
        {items.length > 1 ? <MoreToggle hidden={items.length - 1} expanded={expanded} onPress={onToggle} /> : null}
      </View>
    </GlassSurface>
  );
}

function SessionCard({ item }: { item: AgendaItem }) {
  const router = useRouter();
  const time = formatAgendaRange(item.startTime, item.endTime);
  return (
    <TouchTarget
      accessibilityRole="button"
      onPress={() => router.push(`/(app)/schedule/${encodePathId(item.id)}`)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.time}>{time}</Text>
      {item.customerName ? (
        <Text style={typography.body} numberOfLines={1}>
          {item.customerName}
        </Text>
      ) : null}
      <Text style={typography.bodyMuted} numberOfLines={1}>
        {item.serviceName}
      </Text>
      <Badge label={formatScheduleStatus(item.status)} variant={scheduleStatusBadgeVariant(item.status)} labelStyle={styles.badgeLabel} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  day: { gap: spacing.sm },
  nothing: {
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.primary25,
    borderRadius: radius.lg,
    backgroundColor: colors.card80,
    padding: spacing.lg,
    alignItems: "center",
  },
  nothingText: { ...typography.bodyMuted, textAlign: "center" },
  scroller: { gap: COLUMN_GAP, paddingRight: spacing.md },
  column: { width: COLUMN_WIDTH },
  columnContent: { flexGrow: 1 },
  columnHeader: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.sm,
    padding: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border80,
  },
  columnTitle: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  hint: { fontFamily: fonts.sans, fontSize: 11, color: colors.mutedForeground },
  cards: { padding: spacing.sm, gap: spacing.sm },
  card: { backgroundColor: colors.lessonCardBg, borderWidth: 1, borderColor: colors.border80, borderRadius: radius.md, padding: spacing.sm, gap: 2 },
  pressed: { opacity: 0.85 },
  time: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  badgeLabel: { fontSize: 10 },
});
