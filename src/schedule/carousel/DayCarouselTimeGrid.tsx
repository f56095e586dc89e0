import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { colors, fonts } from "@/ui/theme";
import {
  CALENDAR_END_HOUR,
  CALENDAR_HOUR_HEIGHT,
  CALENDAR_START_HOUR,
  MOBILE_DAY_CAROUSEL_BUFFER,
  MOBILE_DAY_CAROUSEL_EDGE,
  addDays,
  daysBetween,
  formatHourLabel,
  formatWeekdayLetter,
  getCalendarHours,
  getCarouselFocusDate,
  getCarouselLeftmostDate,
  getCarouselLeftmostFromScroll,
  getCarouselScrollIndexForLeftmost,
  getDayCarouselRange,
  getMobileVisibleDayCount,
  getMobileWeekDayWidth,
  parseDateKey,
  toDateKey,
} from "@/schedule/calendar";
import { DayEventBlocks } from "@/schedule/grid/DayEventBlocks";
import { DAY_HEADER_HEIGHT, GRID_BODY_HEIGHT, TIME_COLUMN_WIDTH, calendarFrameStyles } from "@/schedule/grid/calendarFrame";
import type { ScheduleEntry } from "@/schedule/types";

import { SCROLL_IDLE_MS, SETTLE_ON_SCROLL_IDLE } from "./scrollIdle";

export type DayCarouselTimeGridProps = {
  /** The host's focus day. */
  anchorDate: Date;
  byDate: ReadonlyMap<string, readonly ScheduleEntry[]>;
  today: Date;
  /** Called when scrolling moves the focus to another day. */
  onAnchorDateChange: (day: Date) => void;
  onEntryPress: (entry: ScheduleEntry) => void;
};

const BUFFER = MOBILE_DAY_CAROUSEL_BUFFER;
const CENTRE_PAGE = BUFFER;
const LAST_PAGE = 2 * BUFFER;
const INITIAL_VISIBLE = 3;
/** A drag released slower than this settles at once; a faster one waits for its momentum. */
const RELEASE_SPEED_SETTLE = 0.05;
const SETTLE_GAP_MS = 80;
const MIN_PAGE_WIDTH_BEFORE_LAYOUT = 48;
// The labels run from 7 AM to 8 PM: the cell of 06:00 has none.
const LABEL_HOURS = Array.from({ length: CALENDAR_END_HOUR - CALENDAR_START_HOUR }, (_, i) => CALENDAR_START_HOUR + 1 + i);

// A page's hour lines run 6 to 20; the line of 20:00 lies on the body's bottom edge.
const PAGE_LINE_HOURS = getCalendarHours();

const NO_ENTRIES: readonly ScheduleEntry[] = [];

type PendingScroll = { page: number; animated: boolean };

/**
 * The phone's week view: three or four day pages in a freely scrolled strip of 91 days,
 * whose window moves whenever a scroll comes to rest near either end.
 */
export function DayCarouselTimeGrid({ anchorDate, byDate, today, onAnchorDateChange, onEntryPress }: DayCarouselTimeGridProps) {
  const anchorKey = toDateKey(anchorDate);
  const scrollRef = useRef<ScrollView>(null);

  const [pageWidth, setPageWidth] = useState(0);
  const [visibleCount, setVisibleCount] = useState(INITIAL_VISIBLE);
  const [centreKey, setCentreKey] = useState(() => toDateKey(addDays(anchorDate, -1)));

  // What the event handlers read: the values of the last committed drawing.
  const pageWidthRef = useRef(0);
  const visibleCountRef = useRef(INITIAL_VISIBLE);
  /** The centre day of the window on screen; a re-centre takes effect with the drawing of its days. */
  const committedCentre = useRef(parseDateKey(centreKey));
  const pendingScroll = useRef<PendingScroll | null>(null);
  const lastFocusKey = useRef(anchorKey);
  const lastAnchor = useRef(anchorDate);
  const anchorRef = useRef(anchorDate);
  const positioned = useRef(false);
  /** Focus days reported to the host whose echo has not come back yet. */
  const ownReports = useRef<string[]>([]);
  const programmatic = useRef(false);
  const settleBusy = useRef(false);
  const lastSettleAt = useRef(Number.NEGATIVE_INFINITY);
  const scrollX = useRef(0);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onAnchorDateChangeRef = useRef(onAnchorDateChange);

  useLayoutEffect(() => {
    anchorRef.current = anchorDate;
    onAnchorDateChangeRef.current = onAnchorDateChange;
  });

  useEffect(
    () => () => {
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    },
    [],
  );

  const scrollToPage = useCallback((page: number, animated: boolean) => {
    const width = pageWidthRef.current;
    if (width === 0) return;
    programmatic.current = animated;
    scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
    if (!animated) programmatic.current = false;
  }, []);

  /** Moves the window to a new centre day and then scrolls, once the new days are drawn. */
  const recentreThenScroll = useCallback(
    (centre: Date, scroll: PendingScroll) => {
      const key = toDateKey(centre);
      if (key === toDateKey(committedCentre.current)) {
        scrollToPage(scroll.page, scroll.animated);
        return;
      }
      pendingScroll.current = scroll;
      setCentreKey(key);
    },
    [scrollToPage],
  );

  // A new window's days are on screen: adopt its centre and make the scroll that waited for it.
  useLayoutEffect(() => {
    committedCentre.current = parseDateKey(centreKey);
    const scroll = pendingScroll.current;
    pendingScroll.current = null;
    if (scroll) scrollToPage(scroll.page, scroll.animated);
  }, [centreKey, scrollToPage]);

  const pageIndexAt = (x: number) =>
    Math.min(Math.max(Math.floor(x / pageWidthRef.current + 0.0001), 0), LAST_PAGE);

  const reportFocusForLeftmost = useCallback((leftmost: Date) => {
    const focus = getCarouselFocusDate(leftmost, visibleCountRef.current);
    const key = toDateKey(focus);
    if (key === lastFocusKey.current) return;
    lastFocusKey.current = key;
    lastAnchor.current = focus;
    ownReports.current.push(key);
    onAnchorDateChangeRef.current(focus);
  }, []);

  const reportFocusAt = (x: number) => {
    if (pageWidthRef.current === 0) return;
    reportFocusForLeftmost(getCarouselLeftmostFromScroll(committedCentre.current, pageIndexAt(x), BUFFER));
  };

  const settleAt = (x: number, report: boolean) => {
    if (pageWidthRef.current === 0) return;
    const page = pageIndexAt(x);
    const leftmost = getCarouselLeftmostFromScroll(committedCentre.current, page, BUFFER);
    if (page < MOBILE_DAY_CAROUSEL_EDGE || page > LAST_PAGE - MOBILE_DAY_CAROUSEL_EDGE) {
      // The leftmost visible day becomes the centre: the same days stay in view.
      recentreThenScroll(leftmost, { page: CENTRE_PAGE, animated: false });
    }
    if (report) reportFocusForLeftmost(leftmost);
  };

  const handleSettleEvent = (x: number) => {
    const now = Date.now();
    if (now - lastSettleAt.current < SETTLE_GAP_MS || settleBusy.current) return;
    lastSettleAt.current = now;
    settleBusy.current = true;
    // The end of the carousel's own animated scroll re-centres but reports nothing further.
    const report = !programmatic.current;
    programmatic.current = false;
    settleAt(x, report);
    requestAnimationFrame(() => {
      settleBusy.current = false;
    });
  };

  // 1. Layout of the card.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    const count = getMobileVisibleDayCount(width, TIME_COLUMN_WIDTH);
    const nextPageWidth = getMobileWeekDayWidth(width, TIME_COLUMN_WIDTH);
    if (Math.abs(nextPageWidth - pageWidthRef.current) < 0.5 && count === visibleCountRef.current) return;
    pageWidthRef.current = nextPageWidth;
    visibleCountRef.current = count;
    setPageWidth(nextPageWidth);
    setVisibleCount(count);
    positioned.current = false;
    const centre = getCarouselLeftmostDate(anchorRef.current, count);
    setCentreKey(toDateKey(centre));
  };

  // 2. Start position for the current layout: the focus day at the focus position.
  useLayoutEffect(() => {
    if (pageWidth <= 0 || positioned.current) return;
    positioned.current = true;
    lastFocusKey.current = anchorKey;
    recentreThenScroll(getCarouselLeftmostDate(anchorRef.current, visibleCountRef.current), {
      page: CENTRE_PAGE,
      animated: false,
    });
  }, [anchorKey, pageWidth, visibleCount, recentreThenScroll]);

  // 3. A focus day set by the host scrolls the strip to it.
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    // In one batch of reports the host answers only the latest: the earlier ones were overtaken.
    const echo = ownReports.current.lastIndexOf(anchorKey);
    if (echo >= 0) {
      // The host answering a focus day that this carousel reported.
      ownReports.current.splice(0, echo + 1);
      lastAnchor.current = anchor;
      return;
    }
    ownReports.current = [];
    const moved = daysBetween(lastAnchor.current, anchor);
    lastAnchor.current = anchor;
    if (moved === 0 || pageWidthRef.current === 0) return;
    lastFocusKey.current = anchorKey;
    const leftmost = getCarouselLeftmostDate(anchor, visibleCountRef.current);
    const target = getCarouselScrollIndexForLeftmost(committedCentre.current, leftmost, BUFFER);
    if (target >= 0 && target <= LAST_PAGE) {
      scrollToPage(target, true);
    } else {
      // Beyond the window (Today after a long scroll): move the window there and jump.
      recentreThenScroll(leftmost, { page: CENTRE_PAGE, animated: false });
    }
  }, [anchorKey, visibleCount, scrollToPage, recentreThenScroll]);

  // 4. Every scroll event reports the focus; where no end events come, a pause settles.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.current = x;
    reportFocusAt(x);
    if (SETTLE_ON_SCROLL_IDLE) {
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
      idleTimer.current = setTimeout(() => {
        idleTimer.current = null;
        handleSettleEvent(scrollX.current);
      }, SCROLL_IDLE_MS);
    }
  };

  // 5. End of a drag: a slow release settles now, a fast one at the end of its momentum.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const speed = Math.abs(event.nativeEvent.velocity?.x ?? 0);
    if (speed < RELEASE_SPEED_SETTLE) handleSettleEvent(event.nativeEvent.contentOffset.x);
  };

  // 6. End of momentum.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    handleSettleEvent(event.nativeEvent.contentOffset.x);
  };

  const days = useMemo(() => getDayCarouselRange(parseDateKey(centreKey), BUFFER), [centreKey]);
  const todayKey = toDateKey(today);

  return (
    <View style={[calendarFrameStyles.frame, styles.row]} onLayout={onLayout} testID="day-carousel">
      <View style={styles.timeColumn}>
        <View style={styles.timeHeader} />
        <View style={styles.body}>
          {LABEL_HOURS.map((hour) => (
            <View
              key={hour}
              style={[styles.hourCell, { top: (hour - CALENDAR_START_HOUR) * CALENDAR_HOUR_HEIGHT - 8 }]}
            >
              <Text style={styles.hourLabel}>{formatHourLabel(hour)}</Text>
            </View>
          ))}
        </View>
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="normal"
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.strip}
        contentContainerStyle={pageWidth > 0 ? { width: days.length * pageWidth } : styles.stripUnmeasured}
        testID="day-carousel-strip"
        // A stop of the keyboard's own, where the arrow keys move from day to day, also on days without sessions.
        {...STRIP_KEYBOARD}
      >
        {days.map((day, index) => {
          const key = toDateKey(day);
          return (
            <CarouselDayPage
              key={index}
              day={day}
              dateKey={key}
              width={pageWidth}
              isToday={key === todayKey}
              entries={byDate.get(key) ?? NO_ENTRIES}
              onEntryPress={onEntryPress}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const STRIP_KEYBOARD = Platform.OS === "web" ? ({ focusable: true, role: "group", accessibilityLabel: "Days" } as const) : null;

type CarouselDayPageProps = {
  day: Date;
  dateKey: string;
  width: number;
  isToday: boolean;
  entries: readonly ScheduleEntry[];
  onEntryPress: (entry: ScheduleEntry) => void;
};

const CarouselDayPage = memo(function CarouselDayPage({
  day,
  dateKey,
  width,
  isToday,
  entries,
  onEntryPress,
}: CarouselDayPageProps) {
  return (
    <View style={[styles.page, width > 0 ? { width } : styles.pageUnmeasured]} testID={`carousel-day-${dateKey}`}>
      <View style={[styles.pageHeader, isToday && styles.todayFill]}>
        <Text style={[styles.weekday, isToday && styles.todayText]}>{formatWeekdayLetter(day)}</Text>
        <View style={[styles.numberCircle, isToday && styles.todayCircle]}>
          <Text style={[styles.number, isToday && styles.todayCircleText]}>{day.getUTCDate()}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {PAGE_LINE_HOURS.map((hour) => (
          <View
            key={hour}
            style={[calendarFrameStyles.hourLine, { top: (hour - CALENDAR_START_HOUR) * CALENDAR_HOUR_HEIGHT }]}
          />
        ))}
        <DayEventBlocks entries={entries} onEntryPress={onEntryPress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  timeColumn: { width: TIME_COLUMN_WIDTH, flexShrink: 0 },
  timeHeader: { height: DAY_HEADER_HEIGHT },
  body: { height: GRID_BODY_HEIGHT, overflow: "hidden" },
  hourCell: { position: "absolute", left: 0, right: 0, height: CALENDAR_HOUR_HEIGHT },
  hourLabel: {
    paddingRight: 4,
    textAlign: "right",
    fontFamily: fonts.sans,
    fontSize: 9,
    color: colors.mutedForeground,
  },
  strip: { flex: 1 },
  stripUnmeasured: { flexGrow: 1 },
  page: { borderLeftWidth: 1, borderLeftColor: colors.border80 },
  pageUnmeasured: { flex: 1, minWidth: MIN_PAGE_WIDTH_BEFORE_LAYOUT },
  pageHeader: {
    height: DAY_HEADER_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 1,
    borderBottomColor: colors.border80,
  },
  weekday: {
    fontFamily: fonts.sansMedium,
    fontSize: 9,
    textTransform: "uppercase",
    color: colors.mutedForeground,
  },
  numberCircle: { width: 20, height: 20, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  number: { fontFamily: fonts.sansSemiBold, fontSize: 11, color: colors.foreground, textAlign: "center" },
  todayFill: { backgroundColor: colors.primary10 },
  todayText: { color: colors.primary },
  todayCircle: { backgroundColor: colors.primary },
  todayCircleText: { color: colors.primaryForeground },
});
