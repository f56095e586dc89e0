// Typing a search into a 10,000-row list sorted by name, one character at a time: the list kit's work
// per keystroke (the search's filter, then the table's sort of what it kept) against a floor, the
// plainest fast code for the same answer: texts lower-cased and rows sorted once per data change,
// then a plain loop over them per keystroke. A second figure takes the first keystroke after a data
// change (fresh rows), each side's preparation included.
// Last lines: "first keystroke ratio <kit / floor>", then "ratio <the worst of the kit's ratios>".
import { filterAndSortRows } from "../src/ui/list/listRows";
import { buildSearchIndex } from "../src/ui/list/search";
import { sortCollator, sortRecords } from "../src/ui/list/sort";
import { ledgerListRatios } from "./ledgerListFilter";
import { checkAgreement, keystrokesOf, makeListFloor } from "./listFloor";
import { median, time } from "./measure";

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
// The sort column's function lives as long as the screen's column definitions.
const byName = (c: Customer) => c.name;

const rows = makeRows(ROWS);

// The kit as the screens run it: texts prepared when the data comes, the whole list sorted at the
// table's first drawing; each keystroke filters, then sorts what the search kept.
const prepareKit = (list: Customer[]) => {
  const index = buildSearchIndex(list, searchText);
  sortRecords(list, byName, "asc");
  return index;
};
const index = prepareKit(rows);
const kit = (query: string) => filterAndSortRows(index, query, byName, "asc");
const floor = makeListFloor(rows, searchText, byName, sortCollator.compare);

const keystrokes = keystrokesOf(QUERIES);
checkAgreement("kit and floor", keystrokes, kit, floor);

const kitTimes = keystrokes.map(() => [] as number[]);
const floorTimes = keystrokes.map(() => [] as number[]);
for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
  keystrokes.forEach((query, i) => {
    // Alternate which runs first so neither gains from the other's warm caches.
    const kitFirst = round % 2 === 0;
    const k = kitFirst ? time(() => kit(query)) : 0;
    const f = time(() => floor(query));
    const k2 = kitFirst ? k : time(() => kit(query));
    if (round >= WARMUP_ROUNDS) {
      kitTimes[i].push(k2);
      floorTimes[i].push(f);
    }
  });
}

// A data change brings new row objects: each measured keystroke gets rows of its own, copied
// beforehand, so that neither side finds anything prepared for them.
const firstQueries = QUERIES.map((q) => q.slice(0, 1));
const firstKit = (list: Customer[], query: string) => filterAndSortRows(prepareKit(list), query, byName, "asc");
const firstFloor = (list: Customer[], query: string) => makeListFloor(list, searchText, byName, sortCollator.compare)(query);
const fresh = () => rows.map((c) => ({ ...c }));
checkAgreement(
  "after a data change, kit and floor",
  firstQueries,
  (query) => firstKit(fresh(), query),
  (query) => firstFloor(fresh(), query),
);
const firstKitTimes = firstQueries.map(() => [] as number[]);
const firstFloorTimes = firstQueries.map(() => [] as number[]);
for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
  firstQueries.forEach((query, i) => {
    const forKit = fresh();
    const forFloor = fresh();
    const kitFirst = round % 2 === 0;
    const k = kitFirst ? time(() => firstKit(forKit, query)) : 0;
    const f = time(() => firstFloor(forFloor, query));
    const k2 = kitFirst ? k : time(() => firstKit(forKit, query));
    if (round >= WARMUP_ROUNDS) {
      firstKitTimes[i].push(k2);
      firstFloorTimes[i].push(f);
    }
  });
}
const firstKitMs = firstKitTimes.reduce((sum, times) => sum + median(times), 0) / firstQueries.length;
const firstFloorMs = firstFloorTimes.reduce((sum, times) => sum + median(times), 0) / firstQueries.length;

console.log(`rows ${ROWS}, ${keystrokes.length} keystrokes, median of ${ROUNDS} rounds`);
console.log("query".padEnd(14) + "matches".padStart(8) + "kit ms".padStart(10) + "floor ms".padStart(10));
let kitTotal = 0;
let floorTotal = 0;
keystrokes.forEach((query, i) => {
  const k = median(kitTimes[i]);
  const f = median(floorTimes[i]);
  kitTotal += k;
  floorTotal += f;
  console.log(
    JSON.stringify(query).padEnd(14) + String(kit(query).length).padStart(8) + k.toFixed(3).padStart(10) + f.toFixed(3).padStart(10),
  );
});
const kitPer = kitTotal / keystrokes.length;
const floorPer = floorTotal / keystrokes.length;
const firstRatio = firstKitMs / firstFloorMs;
console.log(
  `first keystroke after a data change, preparation included (${firstQueries.map((q) => JSON.stringify(q)).join(", ")}): ` +
    `kit ${firstKitMs.toFixed(3)} ms, floor ${firstFloorMs.toFixed(3)} ms`,
);
console.log(`per keystroke: kit ${kitPer.toFixed(3)} ms, floor ${floorPer.toFixed(3)} ms, ratio ${(kitPer / floorPer).toFixed(3)}`);
const ledger = ledgerListRatios();
console.log(`first keystroke ratio ${Math.max(firstRatio, ledger.first).toFixed(3)}`);
console.log(`ratio ${Math.max(kitPer / floorPer, firstRatio, ledger.perKeystroke, ledger.first).toFixed(3)}`);
