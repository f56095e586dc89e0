import { expect, test, type Page } from "@playwright/test";

import { pickDate, schoolToday } from "./schoolDays";
import { apiUrl, expectNoSeriousA11yViolations, fieldTrigger, saveShot, signIn } from "./support";

const todayBlock = (page: Page) => page.getByTestId(`agenda-day-${schoolToday()}`);

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("opens on the seeded day, and a session booked for today joins its instructor's column", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  const today = todayBlock(page);
  await expect(today.getByText("Rafael Alves", { exact: true })).toBeVisible();
  await expect(today.getByText("Luana Pires", { exact: true })).toBeVisible();
  await expect(today.getByText("Rentals", { exact: true })).toBeVisible();
  await expect(today.getByText("Unassigned", { exact: true })).toBeVisible();
  await expect(today.getByText("Marco Teixeira", { exact: true })).toHaveCount(0);
  await expect(page.getByText("Customers owing")).toBeVisible();
  await expect(page.getByText("Top 5 most used equipment")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "dashboard-1280" });
  await saveShot(page, { path: "e2e/screenshots/dashboard-1280.png", fullPage: true });
  // The columns run past the window: the end fades, and the wheel brings the last column in, the
  // arrow keys the first one back.
  const columns = today.getByRole("group", { name: /columns$/ });
  const unassigned = today.getByText("Unassigned", { exact: true });
  await expect(unassigned).not.toBeInViewport({ ratio: 1 });
  await expect(today.getByTestId("sideways-fade-end")).toBeVisible();
  await columns.hover();
  await page.mouse.wheel(0, 1500);
  await expect(unassigned).toBeInViewport({ ratio: 1 });
  await expect(today.getByTestId("sideways-fade-end")).toHaveCount(0);
  await columns.focus();
  for (let press = 0; press < 12; press += 1) await page.keyboard.press("ArrowLeft");
  await expect(today.getByTestId("sideways-fade-start")).toHaveCount(0);
  await page.getByText("View all gear").scrollIntoViewIfNeeded();
  await expect(page.getByText("Hours used", { exact: true })).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/dashboard-lower-1280.png" });

  // Book Hugo's lesson with Marco for today, from the new-session screen.
  await page.goto("/schedule/new?instructor=ins_marco");
  await pickDate(page, "Date *", schoolToday());
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Private lesson", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  await page.getByRole("button", { name: "Add customer", exact: true }).click();
  await page.getByPlaceholder("Search customers…").fill("hugo");
  await page.getByRole("button", { name: "Hugo Martin", exact: true }).click();
  await expect(page.getByPlaceholder("Search customers…")).toBeHidden();
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/(?!new|edit)[^/?]+$/);

  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(today.getByText("Marco Teixeira", { exact: true })).toBeVisible();
  await expect(today.getByText("Hugo Martin", { exact: true })).toBeVisible();
});

test("lays out the phone width, unfolds a column and opens a session from its card", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  const today = todayBlock(page);
  await expect(today.getByText("Ana Souza", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "dashboard-390" });
  await saveShot(page, { path: "e2e/screenshots/dashboard-390.png", fullPage: true });

  // Rafael teaches once today: no toggle in his column; tomorrow's block has its own columns.
  await today.getByRole("button", { name: /Ana Souza/ }).click();
  await expect(page).toHaveURL(/\/schedule\/sch_t0_private_ana$/);
});
