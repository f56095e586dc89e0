/**
 * Time of laying out a busy week and a busy month of timed entries (grouped by
 * day, then `layoutTimedEvents` per day), against a plain sort of the same
 * entries by start. The last line, `ratio <n>`, is the worse of the two
 * scenarios' layout time over sort time (medians after warm-up).
 */
import { performance } from "node:perf_hooks";

import { addDays, parseDateKey, toDateKey } from "../src/schedule/calendar/dates";
import { layoutTimedEvents } from "../src/schedule/calendar/timeGrid";
import { median } from "./measure";
import { makeRandom } from "./seededRandom";

interface BenchEntry {
  id: string;
  date: string;
  startTime: string;
  endTime: string;
}

const WARMUP_RUNS = 30;
const SAMPLES = 41;
const SAMPLE_MS = 20;

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

function makeEntries(count: number, firstDay: string, days: number, seed: number): BenchEntry[] {
  const random = makeRandom(seed);
  const first = parseDateKey(firstDay);
  const keys = Array.from({ length: days }, (_, i) => toDateKey(addDays(first, i)));
  return Array.from({ length: count }, (_, i) => {
    const start = 6 * 60 + random(13 * 12) * 5; // 06:00 to 18:55
    const length = 30 + random(11) * 15; // 30 minutes to 3 hours
    return { id: `s${i}`, date: keys[random(days)], startTime: hhmm(start), endTime: hhmm(start + length) };
  });
}

function layoutByDay(entries: readonly BenchEntry[]): number {
  const byDate = new Map<string, BenchEntry[]>();
  for (const entry of entries) {
    const key = toDateKey(entry.date);
    const day = byDate.get(key);
    if (day) day.push(entry);
    else byDate.set(key, [entry]);
  }
  let placed = 0;
  for (const day of byDate.values()) placed += layoutTimedEvents(day).length;
  return placed;
}

// Times are zero-padded, so comparing the texts orders them by start.
function sortByStart(entries: readonly BenchEntry[]): number {
  const sorted = entries
    .slice()
    .sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
    );
  return sorted.length;
}

// Kept so that the engine cannot drop the work as unused.
let sink = 0;

/** Milliseconds per call, the median over samples of batched calls. */
function measure(run: () => number): number {
  for (let i = 0; i < WARMUP_RUNS; i++) sink += run();
  const start = performance.now();
  let calls = 0;
  while (performance.now() - start < SAMPLE_MS) {
    sink += run();
    calls++;
  }
  const batch = Math.max(1, calls);
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) sink += run();
    samples.push((performance.now() - t0) / batch);
  }
  return median(samples);
}

function scenario(name: string, entries: BenchEntry[]): number {
  // Interleave the two so that neither gets a quieter machine.
  const layoutRuns: number[] = [];
  const sortRuns: number[] = [];
  for (let round = 0; round < 3; round++) {
    layoutRuns.push(measure(() => layoutByDay(entries)));
    sortRuns.push(measure(() => sortByStart(entries)));
  }
  const layoutMs = median(layoutRuns);
  const sortMs = median(sortRuns);
  const ratio = layoutMs / sortMs;
  const perEntry = (ms: number) => ((ms * 1000) / entries.length).toFixed(3);
  console.log(
    `${name}: ${entries.length} entries, layout ${layoutMs.toFixed(3)} ms (${perEntry(layoutMs)} µs/entry), ` +
      `sort ${sortMs.toFixed(3)} ms (${perEntry(sortMs)} µs/entry), ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

const weekRatio = scenario("week", makeEntries(2_000, "2024-03-04", 7, 2024));
const monthRatio = scenario("month", makeEntries(10_000, "2024-03-01", 31, 31));
if (sink === 0) throw new Error("nothing was laid out");
console.log(`ratio ${Math.max(weekRatio, monthRatio).toFixed(2)}`);
