import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLayoutEffect, useState } from "react";
import { ScrollView } from "react-native";

import { addDays, parseDateKey, toDateKey } from "@/schedule/calendar";
import { groupByDate } from "@/schedule/grid/eventDisplay";
import { makeEntry } from "@/schedule/grid/testEntry";
import { renderWithProviders } from "@/test/renderWithProviders";

import { DayCarouselTimeGrid } from "./DayCarouselTimeGrid";

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const FOCUS = parseDateKey("2024-03-13");

const host = { setAnchor: (_day: Date): void => undefined };
const setHostAnchor = (day: Date) => host.setAnchor(day);
let reports: string[] = [];

function Host({ onEntryPress = jest.fn() }: { onEntryPress?: jest.Mock }) {
  const [anchor, setAnchor] = useState(FOCUS);
  useLayoutEffect(() => {
    host.setAnchor = setAnchor;
  }, []);
  return (
    <DayCarouselTimeGrid
      anchorDate={anchor}
      byDate={groupByDate([makeEntry({ id: "e1", date: "2024-03-13", startTime: "09:00", endTime: "10:00" })])}
      today={parseDateKey("2024-03-13")}
      onAnchorDateChange={(day) => {
        reports.push(toDateKey(day));
        setAnchor(day);
      }}
      onEntryPress={onEntryPress}
    />
  );
}

const pageKeys = () => screen.getAllByTestId(/^carousel-day-/).map((page) => page.props.testID.slice("carousel-day-".length));

function layout(width: number) {
  fireEvent(screen.getByTestId("day-carousel"), "layout", { nativeEvent: { layout: { width, height: 720, x: 0, y: 0 } } });
}

const strip = () => screen.getByTestId("day-carousel-strip");
const scroll = (x: number) => fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x, y: 0 } } });
const momentumEnd = (x: number) =>
  act(() => {
    fireEvent(strip(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x, y: 0 } } });
    jest.advanceTimersByTime(100);
  });
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  reports = [];
});
afterEach(() => jest.useRealTimers());

test.each([
  [358, 4, 80.5, "2024-03-11"],
  [288, 3, 84, "2024-03-12"],
])("a card %i wide shows %i pages of %d, the focus day at the focus position", (width, count, pageWidth, leftmost) => {
  renderWithProviders(<Host />, { width: 390 });
  layout(width);
  expect(screen.getAllByTestId(/^carousel-day-/)[0].props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: pageWidth })]),
  );
  // The start position: page 45 holds the leftmost visible day, and nothing is reported.
  expect(lastScroll()).toEqual({ x: 45 * pageWidth, y: 0, animated: false });
  expect(pageKeys()[45]).toBe(leftmost);
  expect(pageKeys()[45 + Math.floor(count / 2)]).toBe("2024-03-13");
  expect(pageKeys()).toHaveLength(91);
  scroll(45 * pageWidth);
  expect(reports).toEqual([]);
});

test("a drag reports each new focus day once, in order", () => {
  renderWithProviders(<Host />);
  layout(358);
  scroll(45 * 80.5 + 10);
  expect(reports).toEqual([]);
  scroll(46 * 80.5 + 2);
  scroll(46 * 80.5 + 40);
  scroll(47 * 80.5);
  scroll(48 * 80.5 - 0.004);
  expect(reports).toEqual(["2024-03-14", "2024-03-15", "2024-03-16"]);
  // The host's echo does not scroll the strip.
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

test("reports A, B, A in one batch: the echo is the latest A, and the host's B later still scrolls", () => {
  renderWithProviders(<Host />);
  layout(358);
  act(() => {
    scroll(46 * 80.5);
    scroll(47 * 80.5);
    scroll(46 * 80.5);
  });
  expect(reports).toEqual(["2024-03-14", "2024-03-15", "2024-03-14"]);
  scrollTo.mockClear();
  act(() => setHostAnchor(parseDateKey("2024-03-15")));
  expect(lastScroll()).toEqual({ x: 47 * 80.5, y: 0, animated: true });
});

test.each([
  [11, "leftmost"],
  [79, "rightmost"],
])("coming to rest at page %i re-centres the window with the same days in view (%s)", (page) => {
  renderWithProviders(<Host />);
  layout(358);
  const before = pageKeys();
  scroll(page * 80.5);
  scrollTo.mockClear();
  momentumEnd(page * 80.5);
  expect(lastScroll()).toEqual({ x: 45 * 80.5, y: 0, animated: false });
  expect(pageKeys()[45]).toBe(before[page]);
  // Further scrolling goes on from there.
  reports = [];
  scroll(46 * 80.5);
  expect(reports).toEqual([toDateKey(addDays(parseDateKey(before[page]), 3))]);
});

test("a rest inside the window changes nothing", () => {
  renderWithProviders(<Host />);
  layout(358);
  const before = pageKeys();
  scrollTo.mockClear();
  momentumEnd(12 * 80.5);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(pageKeys()).toEqual(before);
});

test("a host step of 7 days scrolls 7 pages with an animation", () => {
  renderWithProviders(<Host />);
  layout(358);
  act(() => setHostAnchor(addDays(FOCUS, 7)));
  expect(lastScroll()).toEqual({ x: 52 * 80.5, y: 0, animated: true });
  act(() => setHostAnchor(addDays(FOCUS, 0)));
  expect(lastScroll()).toEqual({ x: 45 * 80.5, y: 0, animated: true });
});

test("the end of its own animated scroll reports nothing further", () => {
  renderWithProviders(<Host />);
  layout(358);
  act(() => setHostAnchor(addDays(FOCUS, 7)));
  momentumEnd(52 * 80.5 - 30);
  expect(reports).toEqual([]);
});

test("a focus day beyond the window (Today after a long scroll) moves the window there", () => {
  renderWithProviders(<Host />);
  layout(358);
  act(() => setHostAnchor(addDays(FOCUS, 200)));
  expect(lastScroll()).toEqual({ x: 45 * 80.5, y: 0, animated: false });
  expect(pageKeys()[47]).toBe(toDateKey(addDays(FOCUS, 200)));
  act(() => setHostAnchor(FOCUS));
  expect(pageKeys()[47]).toBe("2024-03-13");
  expect(reports).toEqual([]);
});

test("a new layout within half a unit of the page width changes nothing", () => {
  renderWithProviders(<Host />);
  layout(358);
  scrollTo.mockClear();
  layout(358.4);
  expect(scrollTo).not.toHaveBeenCalled();
  layout(288);
  expect(lastScroll()).toEqual({ x: 45 * 84, y: 0, animated: false });
  expect(pageKeys()[46]).toBe("2024-03-13");
});

test("settles once for a drag end and a momentum end close together", () => {
  renderWithProviders(<Host />);
  layout(358);
  scrollTo.mockClear();
  act(() => {
    fireEvent(strip(), "scrollEndDrag", { nativeEvent: { contentOffset: { x: 5 * 80.5, y: 0 }, velocity: { x: 0.01, y: 0 } } });
    fireEvent(strip(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 5 * 80.5, y: 0 } } });
  });
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

test("a fast release waits for the end of its momentum", () => {
  renderWithProviders(<Host />);
  layout(358);
  scrollTo.mockClear();
  act(() => {
    fireEvent(strip(), "scrollEndDrag", { nativeEvent: { contentOffset: { x: 5 * 80.5, y: 0 }, velocity: { x: 1.2, y: 0 } } });
  });
  expect(scrollTo).not.toHaveBeenCalled();
});

test("a tap on a block passes its entry and does not move the strip", () => {
  const onEntryPress = jest.fn();
  renderWithProviders(<Host onEntryPress={onEntryPress} />);
  layout(358);
  scrollTo.mockClear();
  fireEvent.press(screen.getByTestId("calendar-block-e1"));
  expect(onEntryPress).toHaveBeenCalledWith(expect.objectContaining({ id: "e1" }));
  expect(scrollTo).not.toHaveBeenCalled();
});
