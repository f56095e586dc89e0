/** A cached server answer is fresh this long; after that a screen that reads it fetches again. */
export const QUERY_STALE_TIME_MS = 30_000;

/** Time limit of the three sign-in calls (sign-in, current user, renewal). */
export const SIGN_IN_TIMEOUT_MS = 20_000;
