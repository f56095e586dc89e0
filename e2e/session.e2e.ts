import { expect, type Page, test } from "@playwright/test";

import { apiUrl as API, SAMPLE_EMAIL, SAMPLE_PASSWORD } from "./support";

const KEYS = ["tolvan.accessToken", "tolvan.refreshToken", "tolvan.user", "tolvan.serverUrl"] as const;

type StoredSession = { accessToken: string; refreshToken: string; user: unknown };

async function signInThroughApi(): Promise<StoredSession> {
  const response = await fetch(`${API}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as StoredSession;
}

/** Puts a session into the tab's store, as the app itself would have left it. */
async function storeSession(page: Page, session: StoredSession) {
  const values = [session.accessToken, session.refreshToken, JSON.stringify(session.user), API];
  await page.evaluate(
    ({ keys, items }) => keys.forEach((key, i) => window.sessionStorage.setItem(key, items[i])),
    { keys: [...KEYS], items: values },
  );
}

const storedItems = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => window.sessionStorage.getItem(key)), [...KEYS]);

const answerOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path));

test("a signed-out start lands on the sign-in route", async ({ page }) => {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(message.text());
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  expect(failures).toEqual([]);
});

test("a stored session that the server accepts survives a reload and stays on its route", async ({ page }) => {
  await page.goto("/login");
  await storeSession(page, await signInThroughApi());

  const accepted = answerOf(page, "/api/v1/auth/me");
  await page.goto("/");
  expect((await accepted).status()).toBe(200);
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  const again = answerOf(page, "/api/v1/auth/me");
  await page.reload();
  expect((await again).status()).toBe(200);
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect((await storedItems(page)).every((item) => item !== null)).toBe(true);
});

test("a stored session that the server no longer accepts ends on the sign-in route", async ({ page }) => {
  const session = await signInThroughApi();
  // Spend the refresh token elsewhere, so that the app's renewal is refused as well.
  const renewed = await fetch(`${API}/api/v1/auth/refresh`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ refreshToken: session.refreshToken }),
  });
  expect(renewed.status).toBe(200);

  await page.goto("/login");
  await storeSession(page, { ...session, accessToken: "no-longer-valid" });
  const refusal = answerOf(page, "/api/v1/auth/refresh");
  await page.goto("/");
  expect((await refusal).status()).toBe(401);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect.poll(() => storedItems(page)).toEqual([null, null, null, API]);
});

test("two tabs of one session share its renewal, so neither signs the other out", async ({ context }) => {
  const renewals: number[] = [];
  context.on("response", (response) => {
    if (response.url().endsWith("/api/v1/auth/refresh")) renewals.push(response.status());
  });
  const session = await signInThroughApi();
  // The second tab starts from a copy of the first one's session, as a duplicated tab does.
  const tabs = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) {
    await tab.goto("/login");
    await storeSession(tab, session);
    await tab.goto("/");
    await expect(tab.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  }
  // The access token lapses in both copies.
  for (const tab of tabs) await tab.evaluate(() => window.sessionStorage.setItem("tolvan.accessToken", "lapsed"));
  const [first, second] = tabs;
  const tokens = async (tab: Page) => (await storedItems(tab)).slice(0, 2);

  const openAccounts = async (tab: Page) => {
    await tab.getByTestId("sidebar-menu").getByRole("button", { name: "Accounts", exact: true }).click();
    await expect(tab.getByRole("heading", { name: "Accounts" })).toBeVisible();
  };
  await openAccounts(first);
  await expect.poll(() => renewals).toEqual([200]);
  const renewed = await tokens(first);
  expect(renewed).not.toContain(session.refreshToken);
  await expect.poll(() => tokens(second)).toEqual(renewed);

  await openAccounts(second);
  await expect(second.getByText("Cash", { exact: true }).first()).toBeVisible();
  expect(renewals).toEqual([200]);
  for (const tab of tabs) await expect(tab).not.toHaveURL(/\/login$/);
});
