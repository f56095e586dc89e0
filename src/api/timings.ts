/** Time limit of the three sign-in calls (sign-in, current user, renewal) until their answer's head arrives. */
export const SIGN_IN_TIMEOUT_MS = 20_000;

/** No call to the server takes longer than this, its answer's body included. */
export const REQUEST_TIMEOUT_MS = 30_000;
