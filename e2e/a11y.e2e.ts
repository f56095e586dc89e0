import { expect, test, type Page } from "@playwright/test";

import { apiUrl, expectFingerSizedControls, expectNoSeriousA11yViolations, saveShot, signIn } from "./support";

const WIDTHS = [
  [390, 844],
  [1280, 900],
] as const;

// The screens of the shell, the schedule, settings and sync, each waited for by what it shows.
const SCREENS: readonly [path: string, ready: (page: Page) => Promise<void>][] = [
  ["/", (page) => expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible()],
  ["/schedule", (page) => expect(page.getByText("Manage lessons and rentals.")).toBeVisible()],
  ["/schedule/new", (page) => expect(page.getByRole("button", { name: "Save entry" })).toBeVisible()],
  ["/schedule/sch_p1_private_bruno", (page) => expect(page.getByRole("heading", { name: "Private lesson" })).toBeVisible()],
  ["/settings", (page) => expect(page.getByRole("heading", { name: "Settings" })).toBeVisible()],
  ["/sync-issues", (page) => expect(page.getByRole("heading", { name: "Sync issues" })).toBeVisible()],
];

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

for (const [width, height] of WIDTHS) {
  test(`every screen of the shell, schedule and settings passes the accessibility check at ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto("/login");
    await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await signIn(page);
    for (const [path, ready] of SCREENS) {
      await page.goto(path);
      await ready(page);
      await expectNoSeriousA11yViolations(page);
      if (width < 768) await expectFingerSizedControls(page);
    }
    // The month grid's blocks as well, which stand in wide cells only.
    await page.goto("/schedule");
    await page.getByRole("tab", { name: "Month", exact: true }).click();
    if (width >= 768) await expect(page.getByTestId(/^month-block-/).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, { label: "/schedule month" });
  });
}

test("a server URL whose host holds a space is refused", async ({ page }) => {
  await page.goto("/login");
  await page.getByLabel("Server URL").fill("https://exa mple.com");
  await page.getByLabel("Email").fill("demo@tolvan.school");
  await page.getByLabel("Password").fill("anything");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByText("Enter a valid server URL")).toBeVisible();
});

test("at 390 wide the schedule's Add entry is as wide as the page's content", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto("/schedule");
  await expect(page.getByText("Manage lessons and rentals.")).toBeVisible();
  const button = await page.getByRole("button", { name: "Add entry", exact: true }).first().boundingBox();
  // The page pads 16 on either side.
  expect(button?.x).toBe(16);
  expect(button?.width).toBe(390 - 32);
  await saveShot(page, { path: "e2e/screenshots/schedule-header-390.png" });
});

test("on the phone layout, Tab never lands on an entry of the closed menu", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto("/schedule");
  await expect(page.getByText("Manage lessons and rentals.")).toBeVisible();
  const focusedInMenu = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="app-sidebar"]')));
  const seen: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press("Tab");
    expect(await focusedInMenu()).toBe(false);
    seen.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.tagName ?? ""));
  }
  // The walk did move through the page itself.
  expect(new Set(seen).size).toBeGreaterThan(3);
  // Opened, the menu takes focus again.
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(page.getByTestId("sidebar-menu").getByRole("button", { name: "Customers", exact: true })).toBeVisible();
});

test("at 390 wide a list wider than the window shows it runs on, and the keyboard brings its last column in", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto("/gear");
  const table = page.getByRole("group", { name: "Gear Inventory" });
  const status = page.getByRole("button", { name: "Status" });
  await expect(page.getByTestId("sideways-fade-end")).toBeVisible();
  await expect(status).not.toBeInViewport();
  await table.focus();
  for (let press = 0; press < 8; press += 1) await page.keyboard.press("ArrowRight");
  await expect(status).toBeInViewport();
  await expect(page.getByTestId("sideways-fade-start")).toBeVisible();
});
