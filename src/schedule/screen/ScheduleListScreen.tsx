import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors, fonts, spacing, typography } from "@/ui/theme";
import { fetchSchedules } from "@/schedule/api";
import { safeTimeZone, schoolToday } from "@/schedule/calendar";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import type { ScheduleEntry } from "@/schedule/types";
import { NEW_SCHEDULE_PATH, NewScheduleButton } from "@/ui/NewScheduleButton";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";

import { CalendarFeedCard } from "./CalendarFeedCard";
import { firstScheduleFocusDay } from "./firstFocusDay";
import { ScheduleViews } from "./ScheduleViews";
import { useScheduleLoadRange } from "./useScheduleLoadRange";
import { useScheduleView } from "./useScheduleView";

const TITLE = "Schedule";
const NO_ENTRIES: readonly ScheduleEntry[] = [];

/** The school's sessions as a calendar, a list of cards or the calendar feed. */
export function ScheduleListScreen() {
  const { isMobile } = useBreakpoint();
  const view = useScheduleView(firstScheduleFocusDay);
  const range = useScheduleLoadRange(view.focusDate);
  const schedule = useQuery({
    queryKey: scheduleKeys.range(range.from, range.to),
    queryFn: () => fetchSchedules(range.from, range.to),
    // A wider range loads under a new key; the last answer stays on screen meanwhile.
    placeholderData: keepPreviousData,
  });
  const timeZone = safeTimeZone(schedule.data?.timeZone);
  const today = useMemo(() => schoolToday(timeZone), [timeZone]);
  const entries = schedule.data?.entries ?? NO_ENTRIES;

  if (schedule.isPending) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  if (schedule.isError) {
    return (
      <Screen>
        <PageHeader title={TITLE} />
        <Text style={[typography.body, styles.failure]}>Could not load schedule.</Text>
        <Text accessibilityRole="button" onPress={() => void schedule.refetch()} style={styles.retry}>
          Tap to retry
        </Text>
      </Screen>
    );
  }

  const refreshControl = (
    <RefreshControl
      refreshing={schedule.isFetching}
      onRefresh={() => void schedule.refetch()}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );

  return (
    <ScheduleViews
      view={view}
      entries={entries}
      timeZone={timeZone}
      today={today}
      controlsAction={
        !isMobile && entries.length === 0 ? (
          <NewScheduleButton href={NEW_SCHEDULE_PATH} label="Add your first entry" size="sm" />
        ) : undefined
      }
      feed={<CalendarFeedCard kind="school" title="School calendar feed" />}
      page={{
        header: (
          <PageHeader
            title={TITLE}
            description="Manage lessons and rentals."
            action={<NewScheduleButton href={NEW_SCHEDULE_PATH} size={isMobile ? "sm" : "default"} fullWidth={isMobile} />}
          />
        ),
        refreshControl,
      }}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  failure: { color: colors.destructive },
  retry: { marginTop: spacing.sm, fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primary, alignSelf: "flex-start" },
});
