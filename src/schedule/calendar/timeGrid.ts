import { CALENDAR_END_HOUR, CALENDAR_HOUR_HEIGHT, CALENDAR_START_HOUR } from "./constants";

const GRID_START = CALENDAR_START_HOUR * 60;
const GRID_END = CALENDAR_END_HOUR * 60;
const MIN_BLOCK_MINUTES = 15;
const MIN_BLOCK_HEIGHT = 28;

export interface TimedEventInput {
  id: string;
  startTime: string;
  endTime: string;
}

export interface TimedEventLayout<T extends TimedEventInput = TimedEventInput> {
  /** The entry as it was handed to the layout. */
  item: T;
  top: number;
  height: number;
  /** Counted from 0. */
  column: number;
  /** The column count of the whole day, the same for every entry of that day. */
  totalColumns: number;
}

export interface EventBlockMetrics {
  top: number;
  height: number;
}

/** Minutes after midnight of "HH:MM" (not validated). */
export function timeToMinutes(time: string): number {
  const [hours, minutes] = time.split(":");
  return Number(hours) * 60 + Number(minutes);
}

/** The hours 6, 7, …, 20 of the time grid. */
export function getCalendarHours(): number[] {
  return Array.from({ length: CALENDAR_END_HOUR - CALENDAR_START_HOUR + 1 }, (_, i) => CALENDAR_START_HOUR + i);
}

function blockMetrics(startMinutes: number, endMinutes: number): EventBlockMetrics {
  const start = Math.max(startMinutes, GRID_START);
  const end = Math.min(Math.max(endMinutes, start + MIN_BLOCK_MINUTES), GRID_END);
  return {
    top: ((start - GRID_START) / 60) * CALENDAR_HOUR_HEIGHT,
    height: Math.max(((end - start) / 60) * CALENDAR_HOUR_HEIGHT, MIN_BLOCK_HEIGHT),
  };
}

/** Where a block sits in the grid body: never above 06:00, at least 28 high, cut at 20:00. */
export function getEventBlockMetrics(startTime: string, endTime: string): EventBlockMetrics {
  return blockMetrics(timeToMinutes(startTime), timeToMinutes(endTime));
}

/**
 * Binary min-heap over parallel number arrays, so that a day of n entries is
 * laid out in O(n log n) rather than by scanning every column per entry.
 */
class MinHeap {
  private keys: number[] = [];
  private values: number[] = [];

  get size(): number {
    return this.keys.length;
  }

  peekKey(): number {
    return this.keys[0];
  }

  push(key: number, value: number): void {
    const keys = this.keys;
    const values = this.values;
    let i = keys.length;
    keys.push(key);
    values.push(value);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (keys[parent] <= key) break;
      keys[i] = keys[parent];
      values[i] = values[parent];
      i = parent;
    }
    keys[i] = key;
    values[i] = value;
  }

  /** Removes the smallest entry and gives its value. */
  pop(): number {
    const keys = this.keys;
    const values = this.values;
    const top = values[0];
    const lastKey = keys.pop()!;
    const lastValue = values.pop()!;
    const n = keys.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        let child = 2 * i + 1;
        if (child >= n) break;
        if (child + 1 < n && keys[child + 1] < keys[child]) child++;
        if (keys[child] >= lastKey) break;
        keys[i] = keys[child];
        values[i] = values[child];
        i = child;
      }
      keys[i] = lastKey;
      values[i] = lastValue;
    }
    return top;
  }
}

/**
 * Places the entries of one day side by side: sorted by start (the longer first
 * on a tie), each takes the lowest column that is free at its start, and every
 * entry gets the day's column count. Columns follow the unclamped times.
 */
export function layoutTimedEvents<T extends TimedEventInput>(entries: readonly T[]): TimedEventLayout<T>[] {
  const n = entries.length;
  if (n === 0) return [];
  const starts = new Array<number>(n);
  const ends = new Array<number>(n);
  const order = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    starts[i] = timeToMinutes(entries[i].startTime);
    ends[i] = timeToMinutes(entries[i].endTime);
    order[i] = i;
  }
  // Stable sort: entries with equal start and length keep the order they came in.
  order.sort((a, b) => starts[a] - starts[b] || ends[b] - starts[b] - (ends[a] - starts[a]) || 0);

  // Starts only grow along `order`, so a column whose last end has passed stays
  // free until it is taken: busy columns wait by last end, free ones by number.
  const busy = new MinHeap();
  const free = new MinHeap();
  const columns = new Array<number>(n);
  let totalColumns = 0;
  for (let k = 0; k < n; k++) {
    const i = order[k];
    const start = starts[i];
    while (busy.size > 0 && busy.peekKey() <= start) {
      const column = busy.pop();
      free.push(column, column);
    }
    const column = free.size > 0 ? free.pop() : totalColumns++;
    columns[k] = column;
    busy.push(ends[i], column);
  }

  const placed = new Array<TimedEventLayout<T>>(n);
  for (let k = 0; k < n; k++) {
    const i = order[k];
    const { top, height } = blockMetrics(starts[i], ends[i]);
    placed[k] = { item: entries[i], top, height, column: columns[k], totalColumns };
  }
  return placed;
}
