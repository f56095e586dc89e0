/** A cached server answer is fresh this long; after that a screen that reads it fetches again. */
export const QUERY_STALE_TIME_MS = 30_000;
