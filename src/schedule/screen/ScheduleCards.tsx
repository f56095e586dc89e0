import type { ListRenderItemInfo } from "@shopify/flash-list";
import { useCallback, useMemo, useState, type ReactElement } from "react";
import { StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { spacing } from "@/ui/theme";
import type { SchedulePeriodView } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";
import { EmptyState } from "@/ui/EmptyState";
import { ListSearchField, VirtualList } from "@/ui/list";

import { ScheduleCard } from "./ScheduleCard";
import { filterScheduleEntries, scheduleCardsEmptyText, sortScheduleEntries } from "./scheduleCardsModel";

/** The cards as the page's own virtualised scroller, below the page's head. */
export type ScheduleCardsPage = {
  header: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export type ScheduleCardsProps = {
  entries: readonly ScheduleEntry[];
  emptyMessage?: string;
  timeZone?: string;
  periodView: SchedulePeriodView;
  /**
   * Given by a screen whose list is its page: the cards then scroll the page and only
   * those in view are drawn, so a month of a busy school stays responsive. Without it
   * the cards are a plain block inside the host's own scroller.
   */
  page?: ScheduleCardsPage;
};

const entryKey = (entry: ScheduleEntry) => entry.id;

/** The searchable cards of the shown period, in date and time order. */
export function ScheduleCards({ entries, emptyMessage, timeZone = "UTC", periodView, page }: ScheduleCardsProps) {
  const { isMobile } = useBreakpoint();
  const [query, setQuery] = useState("");
  const sorted = useMemo(() => sortScheduleEntries(entries), [entries]);
  const shown = useMemo(() => filterScheduleEntries(sorted, query), [sorted, query]);
  const wide = !isMobile;

  const search = (
    <ListSearchField value={query} onChangeText={setQuery} placeholder="Search schedule…" showIcon constrained />
  );
  const empty =
    shown.length === 0 ? (
      <View style={styles.gap}>
        <EmptyState message={scheduleCardsEmptyText(query, emptyMessage, periodView)} />
      </View>
    ) : null;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ScheduleEntry>) => (
      <View style={styles.item}>
        <ScheduleCard entry={item} timeZone={timeZone} wide={wide} />
      </View>
    ),
    [timeZone, wide],
  );

  if (page) {
    // The list stays mounted while a search empties it, so the search field keeps its focus.
    return (
      <VirtualList
        data={shown}
        renderItem={renderItem}
        keyExtractor={entryKey}
        extraData={renderItem}
        ListHeaderComponent={
          <>
            {page.header}
            {search}
            {empty}
            {shown.length > 0 ? <View style={styles.firstGap} /> : null}
          </>
        }
        contentContainerStyle={page.contentContainerStyle}
        refreshControl={page.refreshControl}
        keyboardShouldPersistTaps="handled"
        maintainVisibleContentPosition={{ disabled: true }}
      />
    );
  }

  return (
    <View>
      {search}
      {empty ?? (
        <View style={[styles.gap, styles.cards]}>
          {shown.map((entry) => (
            <ScheduleCard key={entry.id} entry={entry} timeZone={timeZone} wide={wide} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  // In the virtualised list each card carries the gap above the next one.
  firstGap: { height: spacing.md },
  item: { paddingBottom: 12 },
  cards: { gap: 12 },
});
