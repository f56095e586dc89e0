// Devices report the end of a drag and of its momentum; nothing stands in for them here.
export const SETTLE_ON_SCROLL_IDLE = false;

/** Quiet time after the last scroll event that counts as the end of scrolling where it is used. */
export const SCROLL_IDLE_MS = 120;
