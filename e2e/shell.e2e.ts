import { expect, test, type Page } from "@playwright/test";

import { expectNoSeriousA11yViolations, saveShot, signIn } from "./support";

const MENU = [
  ["Dashboard", "Dashboard", "/"],
  ["Schedule", "Schedule", "/schedule"],
  ["Customers", "Customers", "/customers"],
  ["Instructors", "Instructors", "/instructors"],
  ["Hotels & Agencies", "Hotels & Agencies", "/hotels"],
  ["Suppliers", "Suppliers", "/suppliers"],
  ["Services", "Services", "/services"],
  ["Gear inventory", "Gear Inventory", "/gear"],
  ["Accounts", "Accounts", "/accounts"],
  ["Transactions", "Ledger", "/ledger"],
  ["Company", "Tolvan Kite School", "/company"],
] as const;

function menuEntry(page: Page, title: string) {
  return page.getByTestId("sidebar-menu").getByRole("button", { name: title, exact: true });
}

async function menuTitles(page: Page): Promise<string[]> {
  return page.getByTestId("sidebar-menu").getByRole("button").evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("aria-label") ?? ""),
  );
}

test("phone: a 56-high top bar whose menu button opens the drawer in front of the page", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);

  const header = page.getByTestId("app-mobile-header");
  await expect(header).toBeVisible();
  expect((await header.boundingBox())?.height).toBe(56);
  await expect(page.getByRole("button", { name: "Collapse sidebar" })).toHaveCount(0);
  const sidebar = page.getByTestId("app-sidebar");
  await expect(sidebar).not.toBeInViewport();

  await page.getByRole("button", { name: "Open menu" }).click();
  // The panel slides in over the page.
  await expect.poll(async () => (await sidebar.boundingBox())?.x).toBe(0);
  expect((await sidebar.boundingBox())?.width).toBe(288);
  expect(await menuTitles(page)).toEqual(MENU.map(([title]) => title));
  await expect(menuEntry(page, "Dashboard")).toHaveAttribute("aria-current", "page");
  await saveShot(page, { path: "e2e/screenshots/shell-390-drawer.png" });
  await expectNoSeriousA11yViolations(page, { label: "menu open" });

  // Choosing an entry closes the panel and opens the screen.
  await menuEntry(page, "Customers").click();
  await expect(page.getByRole("heading", { name: "Customers" })).toBeVisible();
  await expect(sidebar).not.toBeInViewport();
  await saveShot(page, { path: "e2e/screenshots/shell-390.png" });
  await expectNoSeriousA11yViolations(page);

  // The panel's own close button.
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(sidebar).toBeInViewport();
  await sidebar.getByRole("button", { name: "Close menu" }).click();
  await expect(sidebar).not.toBeInViewport();
});

test("wide window: a permanent side bar 256 wide that collapses to 48 and back", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);

  await expect(page.getByTestId("app-mobile-header")).toHaveCount(0);
  const sidebar = page.getByTestId("app-sidebar");
  // The side bar is 256 wide with its 1-wide right border, and the page starts right after it.
  const pageStart = async () => (await page.getByRole("heading", { name: "Dashboard" }).boundingBox())?.x;
  expect((await sidebar.boundingBox())?.width).toBe(255);
  expect(await pageStart()).toBe(256 + 32);
  expect(await menuTitles(page)).toEqual(MENU.map(([title]) => title));
  await saveShot(page, { path: "e2e/screenshots/shell-1280.png" });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("button", { name: "Collapse sidebar" }).click();
  await expect(page.getByRole("button", { name: "Expand sidebar" })).toBeVisible();
  await expect.poll(pageStart).toBe(48 + 32);
  expect((await sidebar.boundingBox())?.width).toBe(47);
  await expect(sidebar.getByText("Customers")).toHaveCount(0);
  await saveShot(page, { path: "e2e/screenshots/shell-1280-collapsed.png" });

  await page.getByRole("button", { name: "Expand sidebar" }).click();
  await expect.poll(pageStart).toBe(256 + 32);
});

test("every menu entry opens its screen and lights itself", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  for (const [entry, heading, path] of MENU) {
    await menuEntry(page, entry).click();
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    await expect(menuEntry(page, entry)).toHaveAttribute("aria-current", "page");
  }
  // Settings has its own button in the side bar's header and lights no entry.
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  expect(await page.getByTestId("sidebar-menu").locator('[aria-current="page"]').count()).toBe(0);
});

test("deeper routes open inside their stacks", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  for (const [path, heading, entry] of [
    // A profile opened by its address loads once the stored session is confirmed.
    ["/customers/cus_ana", "Ana Souza", "Customers"],
    ["/customers/new", "New customer", "Customers"],
    ["/company/payment-types/new", "Add payment type", "Company"],
    ["/gear/categories", "Gear categories", "Gear inventory"],
    ["/sync-issues", "Sync issues", null],
  ] as const) {
    await page.goto(path);
    // A form screen names itself twice: in its title block and on its form card.
    await expect(page.getByRole("heading", { name: heading, exact: true }).first()).toBeVisible();
    const selected = page.getByTestId("sidebar-menu").locator('[aria-current="page"]');
    if (entry) await expect(selected).toHaveAttribute("aria-label", entry);
    else await expect(selected).toHaveCount(0);
  }
});

test("an unknown route shows the not-found screen, whose link opens the dashboard", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await page.goto("/no-such-screen");
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByTestId("app-sidebar")).toHaveCount(0);
  await saveShot(page, { path: "e2e/screenshots/not-found-1280.png" });
  await page.getByText("Go to dashboard").click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});
