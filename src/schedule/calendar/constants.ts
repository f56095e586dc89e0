/** First hour of the time grid (06:00). */
export const CALENDAR_START_HOUR = 6;
/** Hour at which the time grid ends (20:00). */
export const CALENDAR_END_HOUR = 20;
/** Layout units per hour; the grid body is (20 − 6) × 48 = 672 high. */
export const CALENDAR_HOUR_HEIGHT = 48;
/** Day pages on either side of the carousel's centre page; also the half-width in days of the load range. */
export const MOBILE_DAY_CAROUSEL_BUFFER = 45;
/** Distance in pages from either end of the carousel window at which the window is re-centred. */
export const MOBILE_DAY_CAROUSEL_EDGE = 12;
/** Most day pages visible at once in the carousel. */
export const MOBILE_WEEK_MAX_VISIBLE_DAYS = 4;

export const DAY_MS = 86_400_000;

export type SchedulePeriodView = "day" | "week" | "month";
