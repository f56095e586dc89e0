import { expect, test, type Page } from "@playwright/test";

import { apiUrl, SAMPLE_EMAIL, SAMPLE_PASSWORD, saveShot, signIn } from "./support";

async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

const option = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });

// Every test here changes the shared sample account or school.
test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("the language and the school's zone change, and a reload keeps the language", async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await expect(page.getByText(SAMPLE_EMAIL).last()).toBeVisible();
  await expect(option(page, "English")).toHaveAttribute("aria-checked", "true");
  await expect(option(page, "Fortaleza")).toHaveAttribute("aria-checked", "true");

  await option(page, "Portuguese").click();
  await expect(page.getByText("Language updated.")).toBeVisible();
  await expect(option(page, "Portuguese")).toHaveAttribute("aria-checked", "true");

  await option(page, "London").click();
  await expect(page.getByText("Schedule timezone updated.")).toBeVisible();
  await expect(option(page, "London")).toHaveAttribute("aria-checked", "true");
  await expect(option(page, "Fortaleza")).toHaveAttribute("aria-checked", "false");
  await saveShot(page, { path: "e2e/screenshots/settings.png", fullPage: true });

  // The stored user carries the new language into the next start; the tokens still work.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(option(page, "Portuguese")).toHaveAttribute("aria-checked", "true");
  await expect(option(page, "London")).toHaveAttribute("aria-checked", "true");
});

test("the schedule's today is the date in the school's zone, and follows a change of zone", async ({ page }) => {
  // 01:30 UTC: still yesterday in Fortaleza (UTC-3), already today in London (UTC+0 in winter, +1 in summer).
  const utcKey = new Date().toISOString().slice(0, 10);
  await page.clock.setFixedTime(new Date(`${utcKey}T01:30:00.000Z`));
  const label = (key: string) =>
    new Intl.DateTimeFormat("en", { weekday: "long", day: "numeric", month: "long", year: "numeric", timeZone: "UTC" }).format(
      new Date(`${key}T12:00:00.000Z`),
    );
  const yesterdayKey = new Date(Date.parse(`${utcKey}T12:00:00.000Z`) - 86_400_000).toISOString().slice(0, 10);

  const showToday = async () => {
    await page.getByTestId("sidebar-menu").getByRole("button", { name: "Schedule", exact: true }).click();
    await page.getByRole("tab", { name: "List", exact: true }).click();
    await page.getByRole("tab", { name: "Day", exact: true }).click();
    await page.getByRole("button", { name: "Today" }).click();
  };

  await signIn(page);
  await showToday();
  await expect(page.getByText(label(yesterdayKey), { exact: true })).toBeVisible();

  await openSettings(page);
  await option(page, "London").click();
  await expect(page.getByText("Schedule timezone updated.")).toBeVisible();

  await showToday();
  await expect(page.getByText(label(utcKey), { exact: true })).toBeVisible();
});

test("a changed password signs in after a log-out, with the blanks around it dropped as at sign-in", async ({ page }) => {
  await signIn(page);
  await openSettings(page);

  await page.getByLabel("Current password").fill(SAMPLE_PASSWORD);
  await page.getByLabel("New password", { exact: true }).fill(" fresh-wind-77");
  await page.getByLabel("Confirm new password").fill(" fresh-wind-77 ");
  await page.getByRole("button", { name: "Update password" }).click();
  await expect(page.getByText("New passwords do not match.")).toBeVisible();

  await page.getByLabel("Confirm new password").fill(" fresh-wind-77");
  await page.getByRole("button", { name: "Update password" }).click();
  await expect(page.getByText("Password updated.")).toBeVisible();
  await expect(page.getByLabel("Current password")).toHaveValue("");

  await page.getByRole("button", { name: "Log out" }).click();
  await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible();
  await page.getByLabel("Email").fill(SAMPLE_EMAIL);
  await page.getByLabel("Password").fill(SAMPLE_PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByText("Invalid email or password")).toBeVisible();

  await page.getByLabel("Password").fill("fresh-wind-77");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});
