import type { FinanceSlice } from "../types";

/** The slice colours, used in turn; the eleventh slice takes the first again. */
export const FINANCE_PALETTE = [
  "#3b82f6",
  "#10b981",
  "#f59e0b",
  "#ef4444",
  "#8b5cf6",
  "#ec4899",
  "#06b6d4",
  "#84cc16",
  "#f97316",
  "#64748b",
] as const;

export const sliceColor = (index: number) => FINANCE_PALETTE[index % FINANCE_PALETTE.length];

export const RING_SIZE = 160;
export const RING_RADIUS = 66;
export const RING_STROKE = 28;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * The month that holds `today`, as date keys of its first and last day. Built from the
 * device's own calendar fields: an ISO text of a local midnight would name the day before
 * east of UTC.
 */
export function currentMonthPeriod(today: Date = new Date()): { from: string; to: string } {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const lastDay = new Date(year, month, 0).getDate();
  return { from: `${year}-${pad(month)}-01`, to: `${year}-${pad(month)}-${pad(lastDay)}` };
}

/** The slices' amounts added from zero in list order. */
export const sliceTotal = (slices: readonly FinanceSlice[]) => slices.reduce((sum, slice) => sum + slice.amount, 0);

/** A share as percent text: one decimal below 1%, none from 1%, a half rounding up. */
export function formatShare(share: number): string {
  if (share < 0.01) return `${(Math.round(share * 1000) / 10).toFixed(1)}%`;
  return `${Math.round(share * 100)}%`;
}

export type RingSegment = { key: string; color: string; dashArray: string; dashOffset: number };

/**
 * The ring's segments, end to end clockwise in list order, each as long as its share.
 * A slice below zero draws nothing and takes no room, so the others still close the ring.
 */
export function ringSegments(slices: readonly FinanceSlice[]): RingSegment[] {
  const drawn = slices.reduce((sum, slice) => (slice.amount > 0 ? sum + slice.amount : sum), 0);
  if (!(drawn > 0)) return [];
  const segments: RingSegment[] = [];
  let before = 0;
  slices.forEach((slice, index) => {
    if (!(slice.amount > 0)) return;
    const length = (slice.amount / drawn) * RING_CIRCUMFERENCE;
    segments.push({
      key: `${slice.key}-${index}`,
      color: sliceColor(index),
      dashArray: `${length} ${RING_CIRCUMFERENCE - length}`,
      dashOffset: -before,
    });
    before += length;
  });
  return segments;
}
