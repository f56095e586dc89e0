// The ledger list's own search and columns over 10,000 transfers, sorted by amount, one keystroke at
// a time: the list kit (the search's filter, then the table's sort of what it kept) against the floor
// of a hand-written list (texts and order prepared once per data change, a plain loop per keystroke),
// also for the first keystroke after a data change. Prints two lines and hands back both ratios
// (kit time / floor time) to the list benchmark's last lines.
import { ledgerAmountSortValue, ledgerDateSortValue, ledgerSearchText, type LedgerListRow } from "../src/ledger/ledgerList";
import { filterAndSortRows } from "../src/ui/list/listRows";
import { buildSearchIndex } from "../src/ui/list/search";
import { sortRecords } from "../src/ui/list/sort";
import { checkAgreement, keystrokesOf, makeListFloor } from "./listFloor";
import { median, time } from "./measure";

const ROWS = 10_000;
const ROUNDS = 20;
const QUERIES = ["ana souza", "main bank", "450", "mar 5", "credit"];

const OWNERS = ["Ana Souza", "Bruno Lima", "Carla Mendes", "Diego Ruiz", "Emma Schulz", "Rafael Alves", "Pousada do Vento", "Hotel Dunas"];
const ACCOUNTS = ["Cash", "Nubank", "Pay account", "Commission account"];
const SCHOOL = ["Tolvan Kite School (Cash box)", "Tolvan Kite School (Main bank)", "Tolvan Kite School (PIX receipts)"];
const TYPES = [null, { name: "PIX", taxRate: "0.00" }, { name: "Credit card", taxRate: "3.50" }, { name: "Bank transfer", taxRate: "0.00" }];

function makeTransfers(count: number): LedgerListRow[] {
  // A linear congruential sequence from a fixed seed: every run lists the same transfers.
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const rows: LedgerListRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const party = `${OWNERS[next(OWNERS.length)]} (${ACCOUNTS[next(ACCOUNTS.length)]})`;
    const school = SCHOOL[next(SCHOOL.length)];
    const [from, to] = next(2) === 0 ? [party, school] : [school, party];
    const day = new Date(Date.UTC(2024, 0, 1 + next(900)));
    rows.push({
      id: `ltx_${i}`,
      date: day.toISOString(),
      fromAccountLabel: from,
      toAccountLabel: to,
      transferLabel: `${from} → ${to}`,
      amount: (next(200000) / 100).toFixed(2),
      paymentType: TYPES[next(TYPES.length)],
      notes: next(3) === 0 ? "Lesson package" : null,
    });
  }
  return rows;
}

// The screen sorts by Amount, descending: every amount here is a number.
const amountKey = (row: LedgerListRow) => ledgerAmountSortValue(row) ?? 0;
const descending = (a: number, b: number) => b - a;

/** The kit as the ledger screen runs it; its Date column was sorted before, as a user might have. */
function prepareKit(rows: LedgerListRow[]) {
  const index = buildSearchIndex(rows, ledgerSearchText);
  sortRecords(rows, ledgerDateSortValue, "desc");
  sortRecords(rows, ledgerAmountSortValue, "desc");
  return index;
}
const prepareFloor = (rows: LedgerListRow[]) => makeListFloor(rows, ledgerSearchText, amountKey, descending);

export function ledgerListRatios(): { perKeystroke: number; first: number } {
  const rows = makeTransfers(ROWS);
  const index = prepareKit(rows);
  const kit = (query: string) => filterAndSortRows(index, query, ledgerAmountSortValue, "desc");
  const floor = prepareFloor(rows);
  const keystrokes = keystrokesOf(QUERIES);
  checkAgreement("ledger kit and floor", keystrokes, kit, floor);
  const kitTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    kitTimes.push(keystrokes.reduce((sum, query) => sum + time(() => kit(query)), 0) / keystrokes.length);
    floorTimes.push(keystrokes.reduce((sum, query) => sum + time(() => floor(query)), 0) / keystrokes.length);
  }
  // The first keystroke on fresh rows, copied beforehand, each side preparing them.
  const firstKitTimes: number[] = [];
  const firstFloorTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const query = QUERIES[round % QUERIES.length].slice(0, 1);
    const forKit = rows.map((row) => ({ ...row }));
    const forFloor = rows.map((row) => ({ ...row }));
    firstKitTimes.push(time(() => filterAndSortRows(prepareKit(forKit), query, ledgerAmountSortValue, "desc")));
    firstFloorTimes.push(time(() => prepareFloor(forFloor)(query)));
  }
  const kitMs = median(kitTimes);
  const floorMs = median(floorTimes);
  const firstKitMs = median(firstKitTimes);
  const firstFloorMs = median(firstFloorTimes);
  console.log(
    `ledger list, ${ROWS} transfers, ${keystrokes.length} keystrokes: kit ${kitMs.toFixed(3)} ms, floor ${floorMs.toFixed(3)} ms per keystroke, ratio ${(kitMs / floorMs).toFixed(3)}`,
  );
  console.log(
    `ledger list, first keystroke after a data change: kit ${firstKitMs.toFixed(3)} ms, floor ${firstFloorMs.toFixed(3)} ms, ratio ${(firstKitMs / firstFloorMs).toFixed(3)}`,
  );
  return { perKeystroke: kitMs / floorMs, first: firstKitMs / firstFloorMs };
}
