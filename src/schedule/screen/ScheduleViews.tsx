import { useMemo, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type RefreshControlProps, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppShell } from "@/ui/AppShellProvider";
import { spacing } from "@/ui/theme";
import { filterItemsByPeriod, getPeriodLabel } from "@/schedule/calendar";
import { ScheduleCalendar } from "@/schedule/grid";
import type { ScheduleEntry } from "@/schedule/types";
import { Screen } from "@/ui/Screen";

import { ScheduleCards } from "./ScheduleCards";
import { SchedulePeriodToolbar } from "./SchedulePeriodToolbar";
import { ScheduleViewControls } from "./ScheduleViewControls";
import type { ScheduleViewState } from "./useScheduleView";

/** The schedule screen's frame: its title block above the views and its pull to refresh. */
export type ScheduleViewsPage = {
  header: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export type ScheduleViewsProps = {
  view: ScheduleViewState;
  /** Every loaded session; each view picks the ones it shows. */
  entries: readonly ScheduleEntry[];
  timeZone: string;
  today: Date;
  controlsAction?: ReactNode;
  /** The feed card of "feed" mode. */
  feed: ReactElement;
  emptyMessage?: string;
  /** Given by the screen, which is a page of its own; the profile panel is a block inside its host's page. */
  page?: ScheduleViewsPage;
};

/** The switches, the period toolbar and the list, calendar or feed that the screen and the profile panel share. */
export function ScheduleViews({
  view,
  entries,
  timeZone,
  today,
  controlsAction,
  feed,
  emptyMessage,
  page,
}: ScheduleViewsProps) {
  const { isMobile, pagePadding } = useAppShell();
  const { bottom } = useSafeAreaInsets();
  const { displayMode, periodView, focusDate, setDisplayMode, setPeriodView, setFocusDate, stepPeriod } = view;

  const periodEntries = useMemo(
    () => filterItemsByPeriod(entries, focusDate, periodView),
    [entries, focusDate, periodView],
  );
  // The phone's day carousel scrolls past the focus week, so it gets every loaded session.
  const calendarEntries = isMobile && periodView === "week" ? entries : periodEntries;
  const label = useMemo(() => getPeriodLabel(focusDate, periodView, timeZone), [focusDate, periodView, timeZone]);

  const head = (
    <>
      {page?.header}
      <ScheduleViewControls
        displayMode={displayMode}
        onDisplayModeChange={setDisplayMode}
        periodView={periodView}
        onPeriodViewChange={setPeriodView}
        action={controlsAction}
      />
      {displayMode === "feed" ? null : (
        <SchedulePeriodToolbar
          label={label}
          onPrevious={() => stepPeriod(-1)}
          onNext={() => stepPeriod(1)}
          onToday={() => setFocusDate(today)}
        />
      )}
    </>
  );

  if (page && displayMode === "list") {
    const padding: ViewStyle = {
      paddingHorizontal: pagePadding,
      paddingTop: pagePadding,
      paddingBottom: bottom + spacing.lg,
    };
    return (
      <Screen scroll={false} padded={false}>
        <ScheduleCards
          entries={periodEntries}
          timeZone={timeZone}
          periodView={periodView}
          emptyMessage={emptyMessage}
          page={{ header: head, refreshControl: page.refreshControl, contentContainerStyle: padding }}
        />
      </Screen>
    );
  }

  let body: ReactNode;
  if (displayMode === "feed") body = feed;
  else if (displayMode === "list") {
    body = (
      <ScheduleCards entries={periodEntries} timeZone={timeZone} periodView={periodView} emptyMessage={emptyMessage} />
    );
  } else {
    body = (
      <ScheduleCalendar
        entries={calendarEntries}
        focusDate={focusDate}
        view={periodView}
        today={today}
        onFocusDateChange={setFocusDate}
        onPeriodViewChange={setPeriodView}
      />
    );
  }

  if (page) {
    return (
      <Screen refreshControl={page.refreshControl}>
        {head}
        {body}
      </Screen>
    );
  }
  return (
    <View style={styles.block}>
      {head}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ block: { width: "100%" } });
