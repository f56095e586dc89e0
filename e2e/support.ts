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
 * A walk's shots: the page at both widths, for looking at and for the accessibility check; back at
 * the walk's own width afterwards.
 */
export function bothWidthsShooter(walk: string) {
  return async (page: Page, name: string): Promise<void> => {
    const size = page.viewportSize();
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.waitForTimeout(300);
      await saveShot(page, { path: `e2e/screenshots/${walk}-${name}-${width}.png`, fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `${walk} ${name}` });
      if (width < 768) await expectFingerSizedControls(page, `${walk} ${name}`);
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
const BLOCKING_IMPACTS = new Set(["critical", "serious", "moderate"]);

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
}

/**
 * Runs axe-core over the whole page as it stands and fails on any critical, serious or moderate
 * violation; minor ones are printed so they stay visible without failing the walk.
 */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yCheckOptions = {}): Promise<void> {
  // A modal sheet takes its dialog role only once its opening animation ends (until then it is a
  // bare element marked modal): check the page as it settles, not mid-animation.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, { timeout: 5_000 });
  // What a resize or a late font changes (a row that now scrolls sideways becomes a keyboard stop)
  // is rendered from the layout's callbacks: let two frames pass so those renders land first.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
  const loaded = await page.evaluate(() => Boolean((window as unknown as AxeWindow).axe));
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as AxeWindow).axe;
    if (!axe) throw new Error("axe-core did not load");
    // With the rule that a control's name starts with the text it shows, which the engine leaves off by default.
    const result = await axe.run(document, {
      resultTypes: ["violations"],
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    // Only what can cross back out of the page.
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      helpUrl: violation.helpUrl,
      nodes: violation.nodes.map((node) => ({ target: node.target.map(String), html: node.html })),
    }));
  });
  const where = `${options.label ?? new URL(page.url()).pathname} at ${page.viewportSize()?.width ?? "?"} wide`;
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ""));
  const other = violations.filter((violation) => !BLOCKING_IMPACTS.has(violation.impact ?? ""));
  if (other.length > 0) {
    console.log(`Accessibility (${where}), not failing:\n${other.map(describeViolation).join("\n")}`);
  }
  expect(blocking.map(describeViolation), `Accessibility violations (${where})`).toEqual([]);
}

/**
 * On a phone, every control in view is touched over at least 44 × 44: its own box together with
 * its reach (the kit's stand-in for a device's hit slop), within the window. The calendar's time
 * blocks are left out: their size is their time and their share of the day, among other blocks.
 */
export async function expectFingerSizedControls(page: Page, label = new URL(page.url()).pathname): Promise<void> {
  const small = await page.evaluate(() => {
    const controls =
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]';
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if ((control.getAttribute("data-testid") ?? "").startsWith("calendar-block-")) continue;
      const own = control.getBoundingClientRect();
      const x = own.left + own.width / 2;
      const y = own.top + own.height / 2;
      if (own.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // Only what a finger can reach there: not scrolled away, not under a sheet.
      const atCentre = document.elementFromPoint(x, y);
      if (!atCentre || !control.contains(atCentre)) continue;
      let { left, top, right, bottom } = own;
      for (const reach of Array.from(control.querySelectorAll(":scope > [data-touch-reach]"))) {
        const box = reach.getBoundingClientRect();
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      // Against the window's edge a control reaches as far as a finger can.
      const atEdge = left < 0 || top < 0 || right > innerWidth || bottom > innerHeight;
      if (!atEdge && (right - left < 43.5 || bottom - top < 43.5)) {
        const name = control.getAttribute("aria-label") ?? control.textContent ?? control.tagName;
        found.push(`${name.slice(0, 40)}: ${Math.round(right - left)} × ${Math.round(bottom - top)}`);
      }
    }
    return found;
  });
  expect(small, `Controls touched over less than 44 × 44 (${label} at ${page.viewportSize()?.width ?? "?"} wide)`).toEqual([]);
}

/** A picker field's trigger, found by its label: its name is the label, then the value it shows. */
export function fieldTrigger(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByRole("button", { name: new RegExp(`^${escaped}, `) });
}
