import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { ActivityIndicator, RefreshControl, StyleSheet, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors } from "@/ui/theme";
import { fetchSchedules } from "@/schedule/api";
import { safeTimeZone } from "@/schedule/calendar";
import { useSchoolToday } from "./useSchoolToday";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import type { ScheduleEntry } from "@/schedule/types";
import { NEW_SCHEDULE_PATH, NewScheduleButton } from "@/ui/NewScheduleButton";
import { LoadFailure } from "@/ui/LoadFailure";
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
  const today = useSchoolToday(timeZone);
  const entries = schedule.data?.entries ?? NO_ENTRIES;

  if (schedule.isPending) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const header = (
    <PageHeader
      title={TITLE}
      description="Manage lessons and rentals."
      action={<NewScheduleButton href={NEW_SCHEDULE_PATH} size={isMobile ? "sm" : "default"} fullWidth={isMobile} />}
    />
  );

  // The sessions did not come: the screen keeps its title and its way to a new session.
  if (schedule.isError) {
    return (
      <Screen>
        {header}
        <LoadFailure message="Could not load schedule." onRetry={() => void schedule.refetch()} />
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
      page={{ header, refreshControl }}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
