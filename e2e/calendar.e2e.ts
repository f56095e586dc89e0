import { expect, test, type Locator, type Page } from "@playwright/test";

import { addDays, getPeriodLabel, schoolToday, toDateKey } from "../src/schedule/calendar";
import { firstScheduleFocusDay } from "../src/schedule/screen/firstFocusDay";

import { apiUrl, saveShot, signIn } from "./support";

const ZONE = "America/Fortaleza";

async function openSchedule(page: Page) {
  await page.goto("/schedule");
  await expect(page.getByRole("heading", { name: "Schedule", exact: true })).toBeVisible();
}

// The screen opens on today's UTC date, which runs a day ahead of the school's for the
// first hours of every UTC day; "Today" brings the school's today, where the seed is.
async function showSchoolToday(page: Page) {
  await page.getByRole("button", { name: "Today" }).click();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

const block = (page: Page, id: string) => page.getByTestId(`calendar-block-${id}`);

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("the week grid shows the seeded sessions, overlapping ones side by side", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signIn(page);
  await openSchedule(page);
  const opening = firstScheduleFocusDay();
  const today = schoolToday(ZONE);
  const weekTitle = (day: Date) => getPeriodLabel(day, "week", ZONE).toUpperCase();
  await expect(page.getByTestId("period-label")).toHaveText(weekTitle(opening), { ignoreCase: true });
  await showSchoolToday(page);
  await expect(page.getByTestId("period-label")).toHaveText(weekTitle(today), { ignoreCase: true });

  const column = page.getByTestId(`time-grid-day-${toDateKey(today)}`);
  const ids = ["sch_t0_private_ana", "sch_t0_group", "sch_t0_rental_diego", "sch_t0_private_gabi"];
  for (const id of ids) await expect(column.getByTestId(`calendar-block-${id}`)).toBeVisible();
  const [ana, group, rental, gabi] = await Promise.all(ids.map((id) => box(block(page, id))));
  // Three columns on that day: the three morning sessions stand side by side, one third each.
  const dayBox = await box(column);
  for (const b of [ana, group, rental, gabi]) expect(b.width).toBeCloseTo((dayBox.width - 1) / 3, 0);
  expect(group.x).toBeGreaterThanOrEqual(ana.x + ana.width - 1);
  expect(rental.x).toBeGreaterThanOrEqual(group.x + group.width - 1);
  expect(gabi.x).toBeCloseTo(ana.x, 0);
  // 09:00 to 11:00 is 96 high, three hours below the top of the body.
  expect(ana.height).toBeCloseTo(96, 0);
  expect(group.y - ana.y).toBeCloseTo(48, 0);
  // The lone afternoon block of that day shows only its customers.
  await expect(block(page, "sch_t0_private_gabi")).not.toContainText("Private");
  await saveShot(page, { path: "e2e/screenshots/calendar-week-1280.png", fullPage: true });
});

test("a session's preview links to its people and gear and changes its status", async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signIn(page);
  await openSchedule(page);
  await showSchoolToday(page);

  await block(page, "sch_t0_private_ana").click();
  await expect(page.getByRole("button", { name: "View entry" })).toBeVisible();
  // Past the dialog's fade.
  await page.waitForTimeout(400);
  for (const name of ["Ana Souza", "Rafael Alves", "Pousada do Vento", "Kite 9m", "Twin tip 138", "Waist harness M"]) {
    await expect(page.getByRole("link", { name, exact: true })).toBeVisible();
  }
  await saveShot(page, { path: "e2e/screenshots/calendar-preview-1280.png" });

  // The status badge's menu moves the session to Completed; the block behind follows.
  const before = await block(page, "sch_t0_private_ana").evaluate((node) => getComputedStyle(node).backgroundColor);
  await page.getByRole("button", { name: "Change status" }).click();
  await expect(page.getByText("Status", { exact: true })).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/calendar-status-menu-1280.png" });
  await page.getByRole("menuitem", { name: "Completed" }).click();
  await expect(page.getByText("Status", { exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Change status" })).toHaveText("Completed");
  const answer = await request.get(`${apiUrl}/api/v1/schedule/sch_t0_private_ana`, {
    headers: { authorization: `Bearer ${await page.evaluate(() => sessionStorage.getItem("tolvan.accessToken"))}` },
  });
  expect((await answer.json()).data.status).toBe("COMPLETED");
  await page.getByRole("button", { name: "Close" }).last().click();
  await expect(page.getByRole("button", { name: "View entry" })).toHaveCount(0);
  await expect
    .poll(() => block(page, "sch_t0_private_ana").evaluate((node) => getComputedStyle(node).backgroundColor))
    .not.toBe(before);
  expect(await block(page, "sch_t0_private_ana").evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    "rgba(10, 32, 54, 0.3)",
  );

  // A block opens from the keyboard as a button does; a link closes the dialog and opens the record's screen.
  await block(page, "sch_t0_private_ana").press("Enter");
  await page.getByRole("link", { name: "Kite 9m", exact: true }).click();
  await expect(page).toHaveURL(/\/gear\/gear_kite_9m$/);
  await expect(page.getByRole("button", { name: "View entry" })).toHaveCount(0);
});

test("day and month grids", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signIn(page);
  await openSchedule(page);
  await showSchoolToday(page);
  const today = schoolToday(ZONE);

  await page.getByRole("tab", { name: "Day" }).click();
  await expect(page.getByTestId(/^time-grid-day-/)).toHaveCount(1);
  await expect(block(page, "sch_t0_group")).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/calendar-day-1280.png", fullPage: true });

  await page.getByRole("tab", { name: "Month" }).click();
  const cell = page.getByTestId(`month-cell-${toDateKey(today)}`);
  await expect(cell).toBeVisible();
  // Four sessions today: three blocks and the count of the fourth.
  await expect(cell.getByTestId(/^month-block-/)).toHaveCount(3);
  await expect(cell.getByText("1 more event")).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/calendar-month-1280.png", fullPage: true });

  // A day number opens that day.
  const tomorrow = addDays(today, 1);
  await page.getByRole("button", { name: getPeriodLabel(tomorrow, "day") }).click();
  await expect(page.getByTestId(`time-grid-day-${toDateKey(tomorrow)}`)).toBeVisible();
  await expect(page.getByTestId(/^time-grid-day-/)).toHaveCount(1);
});

test("phone: the day carousel pages through days and Today returns to today", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await openSchedule(page);
  const opening = firstScheduleFocusDay();
  const today = schoolToday(ZONE);
  const label = page.getByTestId("period-label");
  const weekLabel = (day: Date) => getPeriodLabel(day, "week", ZONE);

  const strip = page.getByTestId("day-carousel-strip");
  await expect(strip).toBeVisible();
  await expect(label).toHaveText(weekLabel(opening));
  // 390 wide: a card of 358 and 4 pages of 80.5, the focus day on the third.
  const openingPage = page.getByTestId(`carousel-day-${toDateKey(opening)}`);
  const stripBox = await box(strip);
  await expect.poll(async () => Math.round((await box(openingPage)).x - stripBox.x)).toBe(161);
  await saveShot(page, { path: "e2e/screenshots/calendar-carousel-390.png", fullPage: true });

  // A sideways scroll of a week moves the focus, and the title, a week on.
  const scrollBy = async (pages: number) => {
    await strip.hover();
    await page.mouse.wheel(pages * 80.5, 0);
  };
  await scrollBy(7);
  await expect(label).toHaveText(weekLabel(addDays(opening, 7)));
  await expect(openingPage).not.toBeInViewport();

  // Far away: past the edge of the 91-day window, which moves along.
  for (let i = 0; i < 8; i++) {
    await scrollBy(10);
    await page.waitForTimeout(250);
  }
  await expect(label).toHaveText(weekLabel(addDays(opening, 87)));

  await page.getByRole("button", { name: "Today" }).click();
  await expect(label).toHaveText(weekLabel(today));
  await expect.poll(async () => Math.round((await box(page.getByTestId(`carousel-day-${toDateKey(today)}`))).x - stripBox.x)).toBe(161);

  // Next period scrolls seven pages.
  await page.getByRole("button", { name: "Next period" }).click();
  await expect(label).toHaveText(weekLabel(addDays(today, 7)));
  const nextWeek = page.getByTestId(`carousel-day-${toDateKey(addDays(today, 7))}`);
  await expect.poll(async () => Math.round((await box(nextWeek)).x - stripBox.x)).toBe(161);
  await page.getByRole("button", { name: "Today" }).click();
  await expect(label).toHaveText(weekLabel(today));
  const todayOffset = async () =>
    Math.round((await box(page.getByTestId(`carousel-day-${toDateKey(today)}`))).x - stripBox.x);
  await expect.poll(todayOffset).toBe(161);
  // Past the settle of the scroll's end.
  await page.waitForTimeout(400);

  // A block opens the preview without moving the strip.
  await block(page, "sch_t0_private_ana").click();
  await expect(page.getByRole("button", { name: "View entry" })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await todayOffset()).toBe(161);
  await expect(label).toHaveText(weekLabel(today));
  await saveShot(page, { path: "e2e/screenshots/calendar-preview-390.png" });
});
