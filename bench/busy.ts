// A busy school in the browser: the web build against the devserver, seeded through its REST API
// with 10,000 transfers, 1,000 customers and 2,000 sessions in this week, in Chromium at 1280 wide.
// It prints, in one run:
// - leaving the ledger for Company and coming back, with 10,000 transfers over the same with the
//   sample school's own rows ("ledger ratio"): a list that draws only what is seen costs the same
//   at any size;
// - switching the schedule from month to week with 2,000 sessions in the week, over a plain DOM
//   that draws the same blocks in the same place ("week ratio");
// - the ledger's first paint at both sizes.
// Last line: "ratio <ledger ratio>".
//
// Each pair of sides is measured in turn, round after round, so that both see the same machine:
// the sample school and the busy one each have a devserver of their own (BENCH_API_PORT and the port
// after it, 4180 and 4181 unless set; the web build on BENCH_WEB_PORT, 8190). BENCH_SKIP_BUILD=1
// reuses the last build in dist-bench.
import { join } from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

import { addDaysToKey, dateKeyInZone } from "../devserver/seed/school";
import { DEFAULT_SETTINGS } from "../devserver/server";
import { callWithToken, signInSample } from "../devserver/testing";
import { buildWeb, CHROMIUM_ARGS, ensureDependencies, findChromium, ROOT, serveStatic, startDevServerProcess } from "../scripts/lib.mjs";
import { getWeekDays, toDateKey } from "../src/schedule/calendar/dates";
import { firstScheduleFocusDay } from "../src/schedule/screen/firstFocusDay";
import { median } from "./measure";
import { makeRandom } from "./seededRandom";

type Api = (method: string, path: string, body?: unknown) => Promise<any>;

/** What the page gets from PAGE_HELPERS. */
interface BenchHelpers {
  visible(el: Element | null | undefined): boolean;
  until(ready: () => unknown): Promise<number>;
  shown(role: string, name: string): HTMLElement | undefined;
  textShown(text: string): boolean;
  menu(title: string): HTMLElement;
  ledgerRows(visibleOnly: boolean): Element[];
}
declare global {
  interface Window {
    __bench: BenchHelpers;
    /** Draws the floor readied by readyFloor once; hands back the time until it was painted. */
    __drawFloor: () => Promise<number>;
  }
}

const TRANSFERS = 10_000;
const CUSTOMERS = 1_000;
const SESSIONS = 2_000;
const ROUNDS = 9;

ensureDependencies();
const executablePath = findChromium();
const apiPort = Number(process.env.BENCH_API_PORT ?? 4180);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8190);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const sampleApiUrl = `http://127.0.0.1:${apiPort + 1}`;
const outDir = join(ROOT, "dist-bench");

const launchBrowser = () => chromium.launch({ executablePath, args: CHROMIUM_ARGS });
let browser: Browser;

// ---- The devserver, as another client of the REST API ----

async function signInToApi(): Promise<Api> {
  const { accessToken } = await signInSample(apiUrl);
  return async (method: string, path: string, body?: unknown) => {
    const answer = await callWithToken(apiUrl, accessToken, method, path, body);
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    }
    return answer.body.data;
  };
}

/** Runs `count` calls, a few at a time. */
async function inParallel(count: number, call: (i: number) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < count) await call(next++);
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

const FIRST = ["Ana", "Bruno", "Carla", "Diego", "Emma", "Felipe", "Gabi", "Hugo", "Iris", "João", "Lúcia", "Marta"];
const LAST = ["Souza", "Lima", "Mendes", "Ruiz", "Schulz", "Alves", "Costa", "Dias", "Nunes", "Rocha", "Silva"];
const pad = (n: number) => String(n).padStart(2, "0");
const timeOf = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

async function seedBusySchool() {
  const api = await signInToApi();
  const random = makeRandom(24);
  const started = Date.now();

  // By position, not by which answer came first: the seed alone decides each session's customer.
  const customerIds: string[] = new Array(CUSTOMERS);
  await inParallel(CUSTOMERS, async (i) => {
    const name = `${FIRST[random(FIRST.length)]} ${LAST[random(LAST.length)]} ${i + 1}`;
    const customer = await api("POST", "/api/v1/customers", { fullName: name, email: `rider${i + 1}@kite.test` });
    customerIds[i] = customer.id;
  });

  // Transfers between accounts of one type, without payment types, so that exactly this many rows are added.
  const accounts = await api("GET", "/api/v1/accounts");
  const byType = new Map<string, string[]>();
  for (const account of accounts) byType.set(account.type, [...(byType.get(account.type) ?? []), account.id]);
  const pools = [...byType.values()].filter((ids) => ids.length > 1);
  const { timeZone } = await api("GET", "/api/v1/schedule");
  const today = dateKeyInZone(new Date(), timeZone);
  await inParallel(TRANSFERS, async (i) => {
    const pool = pools[i % pools.length];
    const from = random(pool.length);
    const to = (from + 1 + random(pool.length - 1)) % pool.length;
    await api("POST", "/api/v1/ledger", {
      date: addDaysToKey(today, -random(730)),
      fromAccountId: pool[from],
      toAccountId: pool[to],
      amount: (100 + random(200_000)) / 100,
      notes: random(4) === 0 ? "Lesson package" : null,
    });
  });

  const services = (await api("GET", "/api/v1/services")).filter((service: { isActive: boolean }) => service.isActive);
  const instructors = await api("GET", "/api/v1/instructors");
  // The week the schedule screen opens on, by the screen's own rule.
  const week = getWeekDays(firstScheduleFocusDay()).map(toDateKey);
  const statuses = ["SCHEDULED", "SCHEDULED", "SCHEDULED", "COMPLETED", "CANCELLED", "NO_SHOW"];
  await inParallel(SESSIONS, async (i) => {
    const day = week[i % 7];
    const start = 6 * 60 + random(52) * 15;
    const end = Math.min(start + 30 + random(7) * 15, 20 * 60);
    const instructor = instructors[random(instructors.length)];
    await api("POST", "/api/v1/schedule", {
      date: day,
      startTime: timeOf(start),
      endTime: timeOf(end),
      serviceId: services[random(services.length)].id,
      customers: [{ customerId: customerIds[random(customerIds.length)], price: 150 }],
      instructors: instructor ? [{ instructorId: instructor.id, instructorPay: 40 }] : [],
      status: statuses[random(statuses.length)],
    });
  });
  return { seconds: (Date.now() - started) / 1000, transfers: (await api("GET", "/api/v1/ledger")).length };
}

// ---- In the page ----

// Timing ends once the frame that shows the awaited content has been drawn: the content is checked
// at each animation frame, and the time is read in the task that follows that frame's paint.
// The functions handed to the page are compiled by tsx, which names them through a helper of its
// own; the page gets that helper too.
const PAGE_HELPERS = `
globalThis.__name = (target) => target;
window.__bench = {
  visible: (el) => Boolean(el) && el.getClientRects().length > 0,
  until(ready) {
    return new Promise((resolve) => {
      const tick = () => (ready() ? setTimeout(() => resolve(performance.now()), 0) : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    });
  },
  shown(role, name) {
    return [...document.querySelectorAll('[role="' + role + '"]')].find(
      (el) => (el.getAttribute("aria-label") ?? el.textContent.trim()) === name && window.__bench.visible(el),
    );
  },
  textShown: (text) =>
    [...document.querySelectorAll('div[dir="auto"]')].some((el) => el.textContent === text && window.__bench.visible(el)),
  menu: (title) => document.querySelector('[data-testid="sidebar-menu"] [aria-label="' + title + '"]'),
  ledgerRows(visibleOnly) {
    const rows = [];
    for (const table of document.querySelectorAll('[data-testid="data-table"]')) {
      if (visibleOnly && !window.__bench.visible(table)) continue;
      for (const text of table.querySelectorAll('div[dir="auto"]')) if (text.textContent.includes(" → ")) rows.push(text);
    }
    return rows;
  },
};`;

async function signedInPage(server: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(PAGE_HELPERS);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${webPort}/login`);
  await page.getByLabel("Server URL").fill(server);
  await page.getByLabel("Email").fill(DEFAULT_SETTINGS.sampleEmail);
  await page.getByLabel("Password").fill(DEFAULT_SETTINGS.samplePassword);
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.getByRole("heading", { name: "Dashboard" }).waitFor();
  return { page, close: () => context.close() };
}

type LedgerRound = { leave: number; back: number; hiddenRows: number; shownRows: number };

/** A signed-in page on the ledger, opened once from the menu; hands back that first paint. */
async function openLedger(server: string) {
  const opened = await signedInPage(server);
  const firstPaint = await opened.page.evaluate(async () => {
    const b = window.__bench;
    const started = performance.now();
    b.menu("Transactions").click();
    return (await b.until(() => b.shown("heading", "Ledger") && b.ledgerRows(true).length > 0)) - started;
  });
  return { ...opened, firstPaint };
}

/** Leaves the ledger for Company and comes back to it. */
function leaveAndReturn(page: Page): Promise<LedgerRound> {
  return page.evaluate(async () => {
    const b = window.__bench;
    const leaving = performance.now();
    b.menu("Company").click();
    const left = await b.until(() => !b.shown("heading", "Ledger") && b.textShown("Company profile"));
    const hiddenRows = b.ledgerRows(false).length;
    const back = performance.now();
    b.menu("Transactions").click();
    const returned = await b.until(() => b.shown("heading", "Ledger") && b.ledgerRows(true).length > 0);
    return { leave: left - leaving, back: returned - back, hiddenRows, shownRows: b.ledgerRows(true).length };
  });
}

function describeLedger(label: string, firstPaint: number, rounds: LedgerRound[]) {
  const both = median(rounds.map((r) => r.leave + r.back));
  const last = rounds[rounds.length - 1];
  console.log(
    `ledger, ${label}: first paint ${firstPaint.toFixed(0)} ms; leave ${median(rounds.map((r) => r.leave)).toFixed(0)} ms, ` +
      `come back ${median(rounds.map((r) => r.back)).toFixed(0)} ms, both ${both.toFixed(0)} ms (median of ${ROUNDS}); ` +
      `rows in the page ${last.shownRows} while shown, ${last.hiddenRows} while hidden`,
  );
  return both;
}

/** The sample school's ledger and the busy one, left and come back to in turn. */
async function measureLedgers(busyRows: number) {
  const sample = await openLedger(sampleApiUrl);
  const busy = await openLedger(apiUrl);
  const sampleRounds: LedgerRound[] = [];
  const busyRounds: LedgerRound[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const a = await leaveAndReturn(sample.page);
    const b = await leaveAndReturn(busy.page);
    // The first round opens Company for the first time; it is left out.
    if (round > 0) {
      sampleRounds.push(a);
      busyRounds.push(b);
    }
  }
  await sample.close();
  await busy.close();
  const sampleBoth = describeLedger("the sample school's rows", sample.firstPaint, sampleRounds);
  const busyBoth = describeLedger(`${busyRows} rows`, busy.firstPaint, busyRounds);
  console.log(`ledger first paint: ${sample.firstPaint.toFixed(0)} ms with the sample rows, ${busy.firstPaint.toFixed(0)} ms with ${busyRows}`);
  return busyBoth / sampleBoth;
}

/** Switches the schedule from month to week; hands back the time and the blocks drawn. */
function monthToWeek(page: Page, expected: number): Promise<{ ms: number; blocks: number }> {
  return page.evaluate(async (expected) => {
    const b = window.__bench;
    const blockCount = () => document.querySelectorAll('[data-testid^="calendar-block-"]').length;
    b.shown("tab", "Month")!.click();
    await b.until(() => !document.querySelector('[data-testid="time-grid"]'));
    const started = performance.now();
    b.shown("tab", "Week")!.click();
    // Until the count is known: drawn once it holds from one frame to the next.
    let last = -1;
    const done = await b.until(() => {
      const count = blockCount();
      const settled = expected > 0 ? count >= expected : count > 0 && count === last;
      last = count;
      return settled;
    });
    return { ms: done - started, blocks: blockCount() };
  }, expected);
}

/**
 * Readies the floor in the page: the week's blocks as plain elements, each block's place, fill,
 * borders and lines read from the grid as drawn, with a class per look written once. `__drawFloor`
 * then draws them afresh over the grid, their places inline, and takes them away again.
 */
function readyFloor(page: Page): Promise<void> {
  return page.evaluate(() => {
    const b = window.__bench;
    const grid = document.querySelector('[data-testid="time-grid"]');
    if (!grid) throw new Error("no week grid");
    const gridBox = grid.getBoundingClientRect();
    const css = new Map<string, { name: string; rule: string }>();
    const classOf = (look: string[], make: (parts: string[]) => string) => {
      const key = look.join("|");
      if (!css.has(key)) css.set(key, { name: `f${css.size}`, rule: make(look) });
      return css.get(key)!.name;
    };
    const blockClass = (s: CSSStyleDeclaration) =>
      classOf(
        [s.backgroundColor, s.borderTopColor, s.borderLeftColor, s.borderRadius, s.padding],
        ([bg, border, left, radius, padding]) =>
          `position:absolute;box-sizing:border-box;overflow:hidden;background:${bg};border:1px solid ${border};` +
          `border-left:4px solid ${left};border-radius:${radius};padding:${padding}`,
      );
    const lineClass = (t: CSSStyleDeclaration) =>
      classOf(
        [t.fontFamily, t.fontSize, t.fontWeight, t.lineHeight, t.color, t.textDecorationLine],
        ([family, size, weight, height, color, decoration]) =>
          `white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-family:${family};font-size:${size};` +
          `font-weight:${weight};line-height:${height};color:${color};text-decoration:${decoration}`,
      );
    const days = Array.from(grid.querySelectorAll('[data-testid^="time-grid-day-"]'), (day) => {
      const body = day.lastElementChild!;
      const box = body.getBoundingClientRect();
      const blocks = Array.from(body.querySelectorAll('[data-testid^="calendar-block-"]'), (block) => {
        // A block's lines are its children, or the block itself when it holds its one line.
        const lineElements = block.children.length > 0 ? Array.from(block.children) : [block];
        const lines = lineElements.map((line) => ({ text: line.textContent ?? "", cls: lineClass(getComputedStyle(line)) }));
        const r = block.getBoundingClientRect();
        return {
          cls: blockClass(getComputedStyle(block)),
          lines,
          top: r.top - box.top,
          height: r.height,
          left: (r.left - box.left) / box.width,
          width: r.width / box.width,
        };
      });
      return { left: box.left - gridBox.left, top: box.top - gridBox.top, width: box.width, height: box.height, blocks };
    });
    const style = document.createElement("style");
    style.textContent = [...css.values()].map(({ name, rule }) => `.${name}{${rule}}`).join("\n");
    document.head.append(style);
    window.__drawFloor = async () => {
      const started = performance.now();
      const floor = document.createElement("div");
      floor.style.cssText = `position:fixed;left:${gridBox.left}px;top:${gridBox.top}px;width:${gridBox.width}px;height:${gridBox.height}px;background:#0b1220;z-index:9999`;
      for (const day of days) {
        const column = document.createElement("div");
        column.style.cssText = `position:absolute;overflow:hidden;left:${day.left}px;top:${day.top}px;width:${day.width}px;height:${day.height}px`;
        for (const block of day.blocks) {
          const el = document.createElement("div");
          el.className = block.cls;
          el.style.top = `${block.top}px`;
          el.style.height = `${block.height}px`;
          el.style.left = `${block.left * 100}%`;
          el.style.width = `${block.width * 100}%`;
          for (const line of block.lines) {
            const text = document.createElement("div");
            text.className = line.cls;
            text.textContent = line.text;
            el.append(text);
          }
          column.append(el);
        }
        floor.append(column);
      }
      document.body.append(floor);
      const done = await b.until(() => true);
      floor.remove();
      await b.until(() => true);
      return done - started;
    };
  });
}

/** The month-to-week switch of the busy school's schedule, and the plain floor, in turn. */
async function measureWeek() {
  const { page, close } = await signedInPage(apiUrl);
  await page.evaluate(async () => {
    const b = window.__bench;
    b.menu("Schedule").click();
    await b.until(() => b.shown("tab", "Month") && document.querySelector('[data-testid="time-grid"]'));
  });
  // A first switch learns how many blocks the week has, and the floor is read from what it drew.
  const { blocks } = await monthToWeek(page, 0);
  // Fewer means the seeded sessions went to a week other than the one shown: the figure would be of the sample school.
  if (blocks < SESSIONS) throw new Error(`the week shows ${blocks} blocks, fewer than the ${SESSIONS} sessions seeded into it`);
  await readyFloor(page);
  const switches: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    switches.push((await monthToWeek(page, blocks)).ms);
    floors.push(await page.evaluate(() => window.__drawFloor()));
  }
  await close();
  const app = median(switches);
  const floor = median(floors);
  console.log(`week view, ${blocks} blocks: month to week ${app.toFixed(0)} ms, plain DOM ${floor.toFixed(0)} ms (median of ${ROUNDS})`);
  return app / floor;
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildWeb(outDir, { EXPO_PUBLIC_SERVER_URL: apiUrl });
  const busyServer = await startDevServerProcess({ port: apiPort });
  const sampleServer = await startDevServerProcess({ port: apiPort + 1 });
  const web = await serveStatic(outDir, { port: webPort });
  browser = await launchBrowser();
  try {
    const seeded = await seedBusySchool();
    console.log(`seeded ${TRANSFERS} transfers, ${CUSTOMERS} customers and ${SESSIONS} sessions in ${seeded.seconds.toFixed(0)} s (${seeded.transfers} ledger rows)`);
    const ledgerRatio = await measureLedgers(seeded.transfers);
    const weekRatio = await measureWeek();
    console.log(`ledger ratio ${ledgerRatio.toFixed(3)}`);
    console.log(`week ratio ${weekRatio.toFixed(3)}`);
    console.log(`ratio ${ledgerRatio.toFixed(3)}`);
  } finally {
    await browser.close();
    web.close();
    busyServer.kill("SIGTERM");
    sampleServer.kill("SIGTERM");
  }
}

void main();
