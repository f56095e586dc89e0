/*
 * Opens the sync issues screen in a browser, at phone and wide sizes, and expects the notice that
 * offline sync needs iOS or Android. The phone walk also records every sync request the page makes
 * and ends by expecting none. Each test resets the devserver before it signs in.
 */
import { expect, test } from "@playwright/test";

import { apiUrl, saveShot, signIn } from "./support";

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("the web build keeps no on-device copy: no chip, and the sync issues screen says so", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const pulls: string[] = [];
  // Attached before signing in, because a listener added later would miss requests sent as the
  // dashboard first loads. It stays on the page through the `goto` below.
  page.on("request", (request) => {
    if (request.url().includes("/api/v1/sync/")) pulls.push(request.url());
  });
  await signIn(page);

  // The top bar holds the mark and the menu button only.
  const header = page.getByTestId("app-mobile-header");
  await expect(header.getByRole("button", { name: "Open menu" })).toBeVisible();
  await expect(header.getByRole("button")).toHaveCount(1);

  await page.goto("/sync-issues");
  await expect(page.getByRole("heading", { name: "Sync issues" })).toBeVisible();
  await expect(page.getByText("Offline sync requires iOS or Android.")).toBeVisible();
  await expect(page.getByText("No sync issues")).toHaveCount(0);
  await saveShot(page, { path: "e2e/screenshots/sync-issues-web-390.png" });

  // Opened by its address, there is nothing to go back to: Back lands on the dashboard.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // Checked last, so that the list covers the sign-in, the full page load and the way back.
  expect(pulls).toEqual([]);
});

test("wide window: the sync issues screen opens by its address inside the shell", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await page.goto("/sync-issues");
  await expect(page.getByRole("heading", { name: "Sync issues" })).toBeVisible();
  await expect(page.getByText("Offline sync requires iOS or Android.")).toBeVisible();
  await expect(page.getByTestId("app-sidebar")).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/sync-issues-web-1280.png" });
});
