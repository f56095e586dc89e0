// Typing a search into a 10,000-row list, one character at a time: the list kit's work per
// keystroke (filter prepared texts, sort by prepared ranks) against a bare filter + sort.
// A second figure takes the first keystroke after a data change, the kit's preparation
// included (fresh rows: their search texts and the sort keys of the rows that match).
// Last lines: "first keystroke ratio <kit / bare>", then "ratio <kit time / bare time>".
import { filterAndSortRows } from "../src/ui/list/listRows";
import { buildSearchIndex } from "../src/ui/list/search";
import { sortCollator, sortRecords } from "../src/ui/list/sort";
import { ledgerListRatio } from "./ledgerListFilter";

interface Customer {
  id: string;
  name: string;
  email: string;
  city: string;
}

const ROWS = 10_000;
const ROUNDS = 30;
const WARMUP_ROUNDS = 5;
const QUERIES = ["maria souza", "kite.test", "ÁVILA"];

const FIRST = ["Maria", "João", "Ana", "José", "Lúcia", "Pedro", "Érica", "Bruno", "Çarla", "Tomás", "Inês", "Raúl", "maria", "Zoë"];
const LAST = ["Souza", "Silva", "Ávila", "Oliveira", "Müller", "Costa", "Lima", "Pereira", "Gonçalves", "Dias", "Nuñez", "Rocha"];
const CITIES = ["Fortaleza", "Jericoacoara", "Cumbuco", "Paracuru", "São Miguel", "Icaraí", "Taíba", "Preá"];

function makeRows(count: number): Customer[] {
  // mulberry32: small, seeded, evenly spread, so every run sorts the same rows
  let seed = 42;
  const next = (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
  const rows: Customer[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = FIRST[next(FIRST.length)];
    const last = LAST[next(LAST.length)];
    rows.push({
      id: String(i),
      name: `${first} ${last} ${next(1000)}`,
      email: `${first.toLowerCase()}.${next(10000)}@kite.test`,
      city: CITIES[next(CITIES.length)],
    });
  }
  return rows;
}

const searchText = (c: Customer) => `${c.name} ${c.email} ${c.city}`;

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const rows = makeRows(ROWS);

// Once per data change (a load or a refresh), not per keystroke: the search texts, and the
// sort ranks that the first sort of the whole list prepares.
let index = buildSearchIndex(rows, searchText);
const prepareMs = median(
  Array.from({ length: 10 }, () =>
    time(() => {
      index = buildSearchIndex(rows, searchText);
      sortRecords(rows, (c: Customer) => c.name, "asc");
    }),
  ),
);

// The sort column's function lives as long as the screen's column definitions.
const byName = (c: Customer) => c.name;
sortRecords(rows, byName, "asc");
const kit = (query: string) => filterAndSortRows(index, query, byName, "asc");
const bare = (query: string) => {
  const q = query.trim().toLowerCase();
  return rows.filter((c) => searchText(c).toLowerCase().includes(q)).sort((a, b) => sortCollator.compare(a.name, b.name));
};

const keystrokes = QUERIES.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
for (const query of keystrokes) {
  const a = kit(query).map((c) => c.id).join();
  const b = bare(query).map((c) => c.id).join();
  if (a !== b) throw new Error(`kit and bare disagree for ${JSON.stringify(query)}`);
}

const kitTimes = keystrokes.map(() => [] as number[]);
const bareTimes = keystrokes.map(() => [] as number[]);
for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
  keystrokes.forEach((query, i) => {
    // Alternate which runs first so neither gains from the other's warm caches.
    const kitFirst = round % 2 === 0;
    const k = kitFirst ? time(() => kit(query)) : 0;
    const b = time(() => bare(query));
    const k2 = kitFirst ? k : time(() => kit(query));
    if (round >= WARMUP_ROUNDS) {
      kitTimes[i].push(k2);
      bareTimes[i].push(b);
    }
  });
}

// A data change brings new row objects; two sets taken in turn are never both covered by the
// sort keys kept for the column, so every measured keystroke prepares afresh.
const freshSets = [rows.map((c) => ({ ...c })), rows.map((c) => ({ ...c }))];
const firstKit = (set: Customer[], query: string) => filterAndSortRows(buildSearchIndex(set, searchText), query, byName, "asc");
const firstQueries = QUERIES.map((q) => q.slice(0, 1));
for (const query of firstQueries) {
  if (firstKit(freshSets[0], query).map((c) => c.id).join() !== bare(query).map((c) => c.id).join()) {
    throw new Error(`kit and bare disagree after a data change for ${JSON.stringify(query)}`);
  }
}
const firstKitTimes = firstQueries.map(() => [] as number[]);
const firstBareTimes = firstQueries.map(() => [] as number[]);
let turn = 0;
for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
  firstQueries.forEach((query, i) => {
    const set = freshSets[turn++ % 2];
    const kitFirst = round % 2 === 0;
    const k = kitFirst ? time(() => firstKit(set, query)) : 0;
    const b = time(() => bare(query));
    const k2 = kitFirst ? k : time(() => firstKit(set, query));
    if (round >= WARMUP_ROUNDS) {
      firstKitTimes[i].push(k2);
      firstBareTimes[i].push(b);
    }
  });
}
const firstKitMs = firstKitTimes.reduce((sum, times) => sum + median(times), 0) / firstQueries.length;
const firstBareMs = firstBareTimes.reduce((sum, times) => sum + median(times), 0) / firstQueries.length;

console.log(`rows ${ROWS}, ${keystrokes.length} keystrokes, median of ${ROUNDS} rounds`);
console.log(`prepare once per data change: ${prepareMs.toFixed(2)} ms`);
console.log("query".padEnd(14) + "matches".padStart(8) + "kit ms".padStart(10) + "bare ms".padStart(10));
let kitTotal = 0;
let bareTotal = 0;
keystrokes.forEach((query, i) => {
  const k = median(kitTimes[i]);
  const b = median(bareTimes[i]);
  kitTotal += k;
  bareTotal += b;
  console.log(
    JSON.stringify(query).padEnd(14) + String(kit(query).length).padStart(8) + k.toFixed(3).padStart(10) + b.toFixed(3).padStart(10),
  );
});
const kitPer = kitTotal / keystrokes.length;
const barePer = bareTotal / keystrokes.length;
console.log(
  `first keystroke after a data change, preparation included (${firstQueries.map((q) => JSON.stringify(q)).join(", ")}): ` +
    `kit ${firstKitMs.toFixed(3)} ms, bare ${firstBareMs.toFixed(3)} ms`,
);
console.log(`first keystroke ratio ${(firstKitMs / firstBareMs).toFixed(3)}`);
console.log(`per keystroke: kit ${kitPer.toFixed(3)} ms, bare ${barePer.toFixed(3)} ms`);
console.log(`ratio ${Math.max(kitPer / barePer, ledgerListRatio()).toFixed(3)}`);
