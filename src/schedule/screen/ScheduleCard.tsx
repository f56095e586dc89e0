import { useRouter } from "expo-router";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";
import { formatScheduleStatus, formatServiceType } from "@/schedule/labels";
import { scheduleStatusBadgeVariant } from "@/schedule/preview/scheduleStatusBadgeVariant";
import type { ScheduleEntry } from "@/schedule/types";
import { Badge } from "@/ui/Badge";
import { GlassSurface } from "@/ui/GlassSurface";

import { formatScheduleCardDate, formatScheduleTimeRange } from "./scheduleCardText";
import { schedulePlanLine } from "./scheduleCardsModel";
import { TouchTarget } from "@/ui/TouchTarget";

export type ScheduleCardProps = {
  entry: ScheduleEntry;
  timeZone: string;
  /** 768 and wider: the date block stands beside the content. */
  wide: boolean;
};

const PRESSED_OPACITY = 0.92;

/** One session of the list; the whole card opens the session screen. */
export const ScheduleCard = memo(function ScheduleCard({ entry, timeZone, wide }: ScheduleCardProps) {
  const router = useRouter();
  const plan = schedulePlanLine(entry);
  const instructor = entry.instructorName ?? "";
  return (
    <TouchTarget
      accessibilityRole="link"
      onPress={() => router.push({ pathname: "/(app)/schedule/[id]", params: { id: entry.id } })}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GlassSurface padding={spacing.md} contentStyle={wide ? styles.wide : styles.stacked}>
        <View style={wide ? styles.dateWide : undefined}>
          <Text style={styles.date}>{formatScheduleCardDate(entry.date, timeZone)}</Text>
          <Text style={[styles.time, wide && styles.timeWide]}>
            {formatScheduleTimeRange(entry.startTime, entry.endTime)}
          </Text>
        </View>
        <View style={[styles.content, wide && styles.contentWide]}>
          <View style={styles.titleRow}>
            <Text style={styles.service} numberOfLines={2}>
              {entry.serviceName}
            </Text>
            {entry.serviceType ? (
              <Badge label={formatServiceType(entry.serviceType)} variant="secondary" />
            ) : null}
            <Badge label={formatScheduleStatus(entry.status)} variant={scheduleStatusBadgeVariant(entry.status)} />
          </View>
          <Text style={typography.body} numberOfLines={1}>
            <Text style={styles.muted}>Customer: </Text>
            {entry.customerName ?? ""}
            {instructor !== "" ? (
              <>
                <Text style={styles.muted}> · Instructor: </Text>
                {instructor}
              </>
            ) : null}
          </Text>
          {plan !== null ? (
            <Text style={typography.bodyMuted} numberOfLines={2}>
              {plan}
            </Text>
          ) : null}
        </View>
      </GlassSurface>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  stacked: { gap: spacing.md },
  wide: { flexDirection: "row", alignItems: "center" },
  dateWide: {
    minWidth: 120,
    justifyContent: "center",
    paddingRight: spacing.lg,
    marginRight: spacing.lg,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border80,
    alignSelf: "stretch",
  },
  date: { ...typography.displayDay, fontSize: 18 },
  time: { fontFamily: fonts.sansSemiBold, fontSize: 20, color: colors.foreground, marginTop: spacing.xs },
  timeWide: { fontSize: 24 },
  content: { gap: spacing.sm },
  contentWide: { flex: 1, minWidth: 0, justifyContent: "center" },
  titleRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm },
  service: { fontFamily: fonts.sansSemiBold, fontSize: 18, color: colors.foreground, flexShrink: 1 },
  muted: { color: colors.mutedForeground },
});
