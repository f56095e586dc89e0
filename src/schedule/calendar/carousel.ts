import { MOBILE_DAY_CAROUSEL_BUFFER, MOBILE_WEEK_MAX_VISIBLE_DAYS } from "./constants";
import { addDays, daysBetween } from "./dates";

const MIN_VISIBLE_DAYS = 3;
const MIN_DAY_PAGE_WIDTH = 72;

/** How many day pages fit beside the time column: 3 or 4. */
export function getMobileVisibleDayCount(
  width: number,
  timeColumnWidth: number,
  minDayWidth = MIN_DAY_PAGE_WIDTH,
): number {
  const room = Math.max(0, width - timeColumnWidth);
  return Math.min(Math.max(Math.floor(room / minDayWidth), MIN_VISIBLE_DAYS), MOBILE_WEEK_MAX_VISIBLE_DAYS);
}

export function getMobileWeekDayWidth(width: number, timeColumnWidth: number): number {
  const room = Math.max(0, width - timeColumnWidth);
  return room / getMobileVisibleDayCount(width, timeColumnWidth);
}

/** The leftmost visible day that puts `focus` in the middle of 3 pages, or third of 4. */
export function getCarouselLeftmostDate(focus: Date, visibleCount: number): Date {
  return addDays(focus, -Math.floor(visibleCount / 2));
}

export function getCarouselFocusDate(leftmost: Date, visibleCount: number): Date {
  return addDays(leftmost, Math.floor(visibleCount / 2));
}

/** The 2 × buffer + 1 days of the carousel window; the centre day is on page `buffer`. */
export function getDayCarouselRange(center: Date, buffer = MOBILE_DAY_CAROUSEL_BUFFER): Date[] {
  return Array.from({ length: 2 * buffer + 1 }, (_, i) => addDays(center, i - buffer));
}

/** The day on page `index` of the window around `center`. */
export function getCarouselLeftmostFromScroll(center: Date, index: number, buffer = MOBILE_DAY_CAROUSEL_BUFFER): Date {
  return addDays(center, index - buffer);
}

/** The page index of `day` in the window around `center`. */
export function getCarouselScrollIndexForLeftmost(
  center: Date,
  day: Date,
  buffer = MOBILE_DAY_CAROUSEL_BUFFER,
): number {
  return buffer + daysBetween(center, day);
}
