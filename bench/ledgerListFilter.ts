// The ledger list's own search and columns over 10,000 transfers, one keystroke at a time: the
// list kit (prepared texts, sort ranks kept per column) against a bare filter + sort. Prints one
// line and hands back its ratio (kit time / bare time) to the list benchmark's last line.
import { ledgerAmountSortValue, ledgerDateSortValue, ledgerSearchText, type LedgerListRow } from "../src/ledger/ledgerList";
import { filterAndSortRows } from "../src/ui/list/listRows";
import { buildSearchIndex } from "../src/ui/list/search";
import { compareSortValues, sortRecords } from "../src/ui/list/sort";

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

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export function ledgerListRatio(): number {
  const rows = makeTransfers(ROWS);
  const index = buildSearchIndex(rows, ledgerSearchText);
  // The screen sorts by Amount, then by Date: both columns' ranks are kept once prepared.
  sortRecords(rows, ledgerAmountSortValue, "desc");
  sortRecords(rows, ledgerDateSortValue, "desc");
  const kit = (query: string) => filterAndSortRows(index, query, ledgerAmountSortValue, "desc");
  const bare = (query: string) => {
    const needle = query.trim().toLowerCase();
    return rows
      .filter((row) => ledgerSearchText(row).toLowerCase().includes(needle))
      .sort((a, b) => compareSortValues(ledgerAmountSortValue(a), ledgerAmountSortValue(b), "desc"));
  };
  const keystrokes = QUERIES.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
  for (const query of keystrokes) {
    if (kit(query).length !== bare(query).length) throw new Error(`ledger kit and bare disagree for ${JSON.stringify(query)}`);
  }
  const kitTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    kitTimes.push(keystrokes.reduce((sum, query) => sum + time(() => kit(query)), 0) / keystrokes.length);
    bareTimes.push(keystrokes.reduce((sum, query) => sum + time(() => bare(query)), 0) / keystrokes.length);
  }
  const kitMs = median(kitTimes);
  const bareMs = median(bareTimes);
  const ratio = kitMs / bareMs;
  console.log(
    `ledger list, ${ROWS} transfers, ${keystrokes.length} keystrokes: kit ${kitMs.toFixed(3)} ms, bare ${bareMs.toFixed(3)} ms per keystroke, ratio ${ratio.toFixed(3)}`,
  );
  return ratio;
}
