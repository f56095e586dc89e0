import { getCalendarHours, getEventBlockMetrics, layoutTimedEvents, timeToMinutes, type TimedEventInput } from "./timeGrid";

const entry = (id: string, startTime: string, endTime: string): TimedEventInput => ({ id, startTime, endTime });

test.each([
  ["00:00", 0],
  ["09:30", 570],
  ["20:00", 1200],
  ["9:05", 545],
  ["09:30:45", 570],
])("timeToMinutes(%j) is %d", (time, minutes) => {
  expect(timeToMinutes(time)).toBe(minutes);
});

test("the grid's hours run 6 to 20", () => {
  expect(getCalendarHours()).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
});

test.each([
  ["09:00", "10:30", 144, 72],
  ["07:00", "07:10", 48, 28], // at least 15 minutes, then at least 28 high
  ["05:00", "05:30", 0, 28], // ends before the grid: a minimal block at the top
  ["05:00", "07:00", 0, 48], // starts before the grid: cut at 06:00
  ["19:00", "22:00", 624, 48], // cut at 20:00
  ["19:25", "19:55", 644, 28],
  ["20:30", "21:00", 696, 28], // below the grid body, which clips it
  ["10:00", "09:00", 192, 28], // an end before the start is taken as start + 15 minutes
])("block %s–%s: top %d, height %d", (start, end, top, height) => {
  expect(getEventBlockMetrics(start, end)).toEqual({ top, height });
});

describe("layoutTimedEvents", () => {
  const place = (entries: TimedEventInput[]) =>
    layoutTimedEvents(entries).map((p) => [p.item.id, p.column, p.totalColumns]);

  test.each<[string, TimedEventInput[], (string | number)[][]]>([
    [
      "a short entry inside a long one, then one starting as the short one ends",
      [entry("a", "09:00", "11:00"), entry("b", "09:30", "10:00"), entry("c", "10:00", "10:30")],
      [["a", 0, 2], ["b", 1, 2], ["c", 1, 2]],
    ],
    [
      "the longer of two with the same start first",
      [entry("short", "09:00", "10:00"), entry("long", "09:00", "11:00")],
      [["long", 0, 2], ["short", 1, 2]],
    ],
    [
      "a chain reuses the freed column",
      [entry("c", "10:00", "11:00"), entry("b", "09:30", "10:30"), entry("a", "09:00", "10:00")],
      [["a", 0, 2], ["b", 1, 2], ["c", 0, 2]],
    ],
    [
      "a lone afternoon entry shares the day's column count",
      [entry("m1", "08:00", "10:00"), entry("m2", "08:30", "10:00"), entry("m3", "09:00", "09:30"), entry("pm", "15:00", "16:00")],
      [["m1", 0, 3], ["m2", 1, 3], ["m3", 2, 3], ["pm", 0, 3]],
    ],
    [
      "the lowest free column wins, not the one freed first",
      [
        entry("a", "09:00", "10:00"),
        entry("b", "09:00", "09:45"),
        entry("c", "09:00", "09:30"),
        entry("d", "10:00", "10:30"),
      ],
      [["a", 0, 3], ["b", 1, 3], ["c", 2, 3], ["d", 0, 3]],
    ],
    [
      "equal start and length keep the order given",
      [entry("x", "09:00", "10:00"), entry("y", "09:00", "10:00")],
      [["x", 0, 2], ["y", 1, 2]],
    ],
  ])("%s", (_, entries, expected) => {
    expect(place(entries)).toEqual(expected);
  });

  test("no entries give an empty list", () => {
    expect(layoutTimedEvents([])).toEqual([]);
  });

  test("columns follow the unclamped times; the blocks are drawn at the top", () => {
    const placed = layoutTimedEvents([entry("a", "04:00", "05:00"), entry("b", "04:30", "05:30")]);
    expect(placed.map((p) => [p.column, p.totalColumns, p.top, p.height])).toEqual([
      [0, 2, 0, 28],
      [1, 2, 0, 28],
    ]);
  });

  test("hands back the entries themselves and leaves the input in its order", () => {
    const entries = [{ ...entry("b", "10:00", "11:00"), status: "scheduled" }, { ...entry("a", "09:00", "10:00"), status: "completed" }];
    const placed = layoutTimedEvents(entries);
    expect(placed[0].item).toBe(entries[1]);
    expect(placed[0].item.status).toBe("completed");
    expect(entries.map((e) => e.id)).toEqual(["b", "a"]);
  });

  // The first-fit rule written the slow, obvious way, to check the sweep on busy days.
  function reference(entries: TimedEventInput[]) {
    const sorted = entries
      .map((item, index) => ({ item, index, s: timeToMinutes(item.startTime), e: timeToMinutes(item.endTime) }))
      .sort((a, b) => a.s - b.s || b.e - b.s - (a.e - a.s) || a.index - b.index);
    const lastEnds: number[] = [];
    const columns = sorted.map(({ s, e }) => {
      let column = lastEnds.findIndex((end) => end <= s);
      if (column === -1) column = lastEnds.length;
      lastEnds[column] = e;
      return column;
    });
    return sorted.map((x, k) => [x.item.id, columns[k], lastEnds.length]);
  }

  test("matches first-fit on random busy days", () => {
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const hhmm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`;
    for (let day = 0; day < 200; day++) {
      const entries = Array.from({ length: 1 + random(40) }, (_, i) => {
        const start = 300 + random(60) * 15;
        return entry(`e${i}`, hhmm(start), hhmm(start + random(16) * 15));
      });
      expect(place(entries)).toEqual(reference(entries));
    }
  });
});
