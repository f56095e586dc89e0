import { join } from "node:path";

import { expect, test, type BrowserContext, type Locator, type Page } from "@playwright/test";

// What every walk of the browser suite shares: where the devserver is and how a user signs in.
export const apiUrl = process.env.E2E_API_URL ?? "http://127.0.0.1:4100";
export const SAMPLE_EMAIL = "demo@tolvan.school";
export const SAMPLE_PASSWORD = "kite-demo-2026";

/** Signs in through the sign-in screen, as a user would, and waits for the dashboard. */
export async function signIn(page: Page, password = SAMPLE_PASSWORD): Promise<void> {
  await page.goto("/login");
  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill(SAMPLE_EMAIL);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
}

/** Every test of the walk starts on the freshly seeded school, and the walk leaves it so. */
export function resetDevserverAroundEachTest(): void {
  test.beforeEach(async ({ request }) => {
    await request.post(`${apiUrl}/__dev/reset`);
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${apiUrl}/__dev/reset`);
  });
}

/**
 * A screenshot to look at. `npm test` runs the walks only for their checks and sets
 * E2E_SCREENSHOTS=0, which leaves the pictures out.
 */
export async function saveShot(page: Page, options: Parameters<Page["screenshot"]>[0]): Promise<void> {
  if (process.env.E2E_SCREENSHOTS === "0") return;
  await page.screenshot(options);
}

/**
 * A walk's shots: the page at both widths, for looking at and for the accessibility check (leaving
 * out `exclude` and a shot's own extra parts); back at the walk's own width afterwards.
 */
export function bothWidthsShooter(walk: string, exclude: string[] = []) {
  return async (page: Page, name: string, more: string[] = []): Promise<void> => {
    const size = page.viewportSize();
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.waitForTimeout(300);
      await saveShot(page, { path: `e2e/screenshots/${walk}-${name}-${width}.png`, fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `${walk} ${name}`, exclude: [...exclude, ...more] });
    }
    if (size) await page.setViewportSize(size);
  };
}

/**
 * Answers the click-to-chat addresses here, so that the chat tab never leaves the machine;
 * hands back the addresses asked for, in order.
 */
export async function answerChatsLocally(context: BrowserContext): Promise<string[]> {
  const chats: string[] = [];
  await context.route(/^https:\/\/wa\.me\//, async (route) => {
    chats.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "text/html", body: "<title>chat</title>" });
  });
  return chats;
}

/** One call to the devserver as another client would make it (for setting up and checking what was saved). */
export async function sampleApi(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: { data?: unknown; error?: string } }> {
  const login = await fetch(`${apiUrl}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const response = await fetch(`${apiUrl}${path}`, {
    ...init,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}`, ...init.headers },
  });
  return { status: response.status, body: await response.json() };
}

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: AxeNode[] };
type AxeWindow = { axe?: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } };

const AXE_SOURCE = join(__dirname, "..", "node_modules", "axe-core", "axe.min.js");
const BLOCKING_IMPACTS = new Set(["critical", "serious"]);

function describeViolation(violation: AxeViolation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(" ")}: ${node.html.slice(0, 160)}`)
    .join("\n");
  const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : "";
  return `  [${violation.impact ?? "unknown"}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes}${more}`;
}

export interface A11yCheckOptions {
  /** Shown beside the findings, to tell one screen's check from another's. */
  label?: string;
  /** CSS selectors of parts of the page to leave out of the check. */
  exclude?: string[];
}

/**
 * Runs axe-core over the page as it stands and fails on any critical or serious violation;
 * moderate and minor ones are printed so they stay visible without failing the walk.
 */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yCheckOptions = {}): Promise<void> {
  // A modal sheet takes its dialog role only once its opening animation ends (until then it is a
  // bare element marked modal): check the page as it settles, not mid-animation.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, { timeout: 5_000 });
  const loaded = await page.evaluate(() => Boolean((window as unknown as AxeWindow).axe));
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async (exclude) => {
    const axe = (window as unknown as AxeWindow).axe;
    if (!axe) throw new Error("axe-core did not load");
    const context = exclude.length > 0 ? { include: [["html"]], exclude: exclude.map((selector) => [selector]) } : document;
    const result = await axe.run(context, { resultTypes: ["violations"] });
    // Only what can cross back out of the page.
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      helpUrl: violation.helpUrl,
      nodes: violation.nodes.map((node) => ({ target: node.target.map(String), html: node.html })),
    }));
  }, options.exclude ?? []);
  const where = `${options.label ?? new URL(page.url()).pathname} at ${page.viewportSize()?.width ?? "?"} wide`;
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ""));
  const other = violations.filter((violation) => !BLOCKING_IMPACTS.has(violation.impact ?? ""));
  if (other.length > 0) {
    console.log(`Accessibility (${where}), not failing:\n${other.map(describeViolation).join("\n")}`);
  }
  expect(blocking.map(describeViolation), `Accessibility violations (${where})`).toEqual([]);
}

/** A picker field's trigger, found by its label: its name is the label, then the value it shows. */
export function fieldTrigger(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByRole("button", { name: new RegExp(`^${escaped}, `) });
}
