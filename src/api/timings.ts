/** Time limit of the three sign-in calls (sign-in, current user, renewal). */
export const SIGN_IN_TIMEOUT_MS = 20_000;
