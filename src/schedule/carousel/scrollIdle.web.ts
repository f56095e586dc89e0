// The browser's ScrollView reports neither the end of a drag nor of its momentum on every
// path (wheel, trackpad, scroll bar), so the end of scrolling is a pause in scroll events.
export const SETTLE_ON_SCROLL_IDLE = true;

export const SCROLL_IDLE_MS = 120;
