import { expect, test, type Page, type Request } from "@playwright/test";

import { apiUrl, SAMPLE_EMAIL, SAMPLE_PASSWORD, saveShot, signIn } from "./support";

const SCHOOL_ZONE = "America/Fortaleza";
const DAY_MS = 86_400_000;

// The dates as the app works them out: day values at 12:00 UTC, keys of their UTC date.
const keyOf = (day: Date) => day.toISOString().slice(0, 10);
const addDays = (day: Date, days: number) => new Date(day.getTime() + days * DAY_MS);
const dayIn = (zone: string) => {
  const key = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
    new Date(),
  );
  return new Date(`${key}T12:00:00.000Z`);
};
const dayLabel = (day: Date) =>
  new Intl.DateTimeFormat("en", { weekday: "long", day: "numeric", month: "long", year: "numeric", timeZone: SCHOOL_ZONE }).format(
    day,
  );
const monthLabel = (day: Date) =>
  new Intl.DateTimeFormat("en", { month: "long", year: "numeric", timeZone: SCHOOL_ZONE }).format(day);

/** Every schedule range the app asks for, as "from..to". */
function watchRanges(page: Page): string[] {
  const ranges: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname === "/api/v1/schedule" && url.searchParams.has("from")) {
      ranges.push(`${url.searchParams.get("from")}..${url.searchParams.get("to")}`);
    }
  });
  return ranges;
}

const WEEK_TITLE = /^[A-Z][a-z]{2} \d{1,2} – [A-Z][a-z]{2} \d{1,2}, \d{4}$/;
const segment = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const periodTitle = (page: Page, text: string) => page.getByText(text, { exact: true });
const cards = (page: Page) => page.getByRole("link").filter({ hasText: "Customer:" });

async function openSchedule(page: Page) {
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Schedule", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Schedule" })).toBeVisible();
  await expect(page.getByText("Manage lessons and rentals.")).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await request.post(`${apiUrl}/__dev/reset`);
  await page.setViewportSize({ width: 1280, height: 900 });
});

test("the schedule lists, searches, switches periods and views, and shows the school's feed", async ({ page }) => {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  const ranges = watchRanges(page);
  await signIn(page);
  await openSchedule(page);

  // Opened on the week calendar, with 45 days loaded on either side of today's UTC date.
  const utcToday = dayIn("UTC");
  expect(ranges[0]).toBe(`${keyOf(addDays(utcToday, -45))}..${keyOf(addDays(utcToday, 45))}`);
  await expect(segment(page, "Calendar")).toBeVisible();
  await expect(page.getByText(WEEK_TITLE)).toBeVisible();
  await saveShot(page, { path: "test-results/e2e/schedule-week.png" });

  const today = dayIn(SCHOOL_ZONE);
  await segment(page, "List").click();
  await segment(page, "Day").click();
  await page.getByRole("button", { name: "Today" }).click();
  await expect(periodTitle(page, dayLabel(today))).toBeVisible();
  // Today's four seeded sessions, in time order.
  await expect(cards(page)).toHaveCount(4);
  await saveShot(page, { path: "test-results/e2e/schedule-list.png" });
  await expect(cards(page).first()).toContainText("Ana Souza");
  await expect(cards(page).first()).toContainText("09:00 AM – 11:00 AM");
  await expect(cards(page).last()).toContainText("1.5h planned · Instructor to be confirmed");

  const search = page.getByPlaceholder("Search schedule…");
  await search.fill("  ana SOUZA ");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Customer: Ana Souza · Instructor: Rafael Alves");
  await search.fill("nobody by that name");
  await expect(page.getByText("No entries match your search.")).toBeVisible();
  await expect(search).toBeFocused();
  await search.fill("");
  await expect(cards(page)).toHaveCount(4);

  // A day past the loaded range's edge widens it by that day.
  await page.getByRole("button", { name: "Next period" }).click();
  await expect(periodTitle(page, dayLabel(addDays(today, 1)))).toBeVisible();
  await page.getByRole("button", { name: "Previous period" }).click();
  await page.getByRole("button", { name: "Previous period" }).click();
  await expect(periodTitle(page, dayLabel(addDays(today, -1)))).toBeVisible();
  const widest = (a: string, b: string, pick: (x: string, y: string) => boolean) => (pick(a, b) ? a : b);
  const from = widest(keyOf(addDays(utcToday, -45)), keyOf(addDays(today, -46)), (x, y) => x < y);
  const to = widest(keyOf(addDays(utcToday, 45)), keyOf(addDays(today, 46)), (x, y) => x > y);
  await expect.poll(() => ranges.at(-1)).toBe(`${from}..${to}`);

  // Switching periods and views, and moving inside the range, asks for nothing new.
  const loaded = ranges.length;
  await segment(page, "Month").click();
  await expect(periodTitle(page, monthLabel(addDays(today, -1)))).toBeVisible();
  await segment(page, "Week").click();
  await expect(page.getByText(WEEK_TITLE)).toBeVisible();

  await segment(page, "Calendar").click();
  await segment(page, "Day").click();
  await page.getByRole("button", { name: "Today" }).click();
  await expect(periodTitle(page, dayLabel(today))).toBeVisible();
  // The dashboard stays mounted behind the schedule and names the same rider: look at what is on screen.
  await expect(page.getByText("Ana Souza").filter({ visible: true }).first()).toBeVisible();
  await segment(page, "Month").click();
  await expect(periodTitle(page, monthLabel(today))).toBeVisible();
  expect(ranges).toHaveLength(loaded);

  // The feed hides the period switch and shows the school's subscription URL.
  await segment(page, "iCal").click();
  await expect(page.getByText("School calendar feed")).toBeVisible();
  await expect(page.getByText(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/calendar-feed\/school\.ics\?token=[0-9a-f]+$/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Share subscription URL" })).toBeVisible();
  await expect(segment(page, "Week")).toHaveCount(0);
  await segment(page, "List").click();
  await expect(segment(page, "Month")).toBeVisible();
  await expect(periodTitle(page, monthLabel(today))).toBeVisible();

  expect(failures).toEqual([]);
});

test("moving past the loaded range widens it and keeps the schedule on screen meanwhile", async ({ page }) => {
  const ranges = watchRanges(page);
  await signIn(page);
  await openSchedule(page);
  await segment(page, "List").click();
  await page.getByRole("button", { name: "Today" }).click();
  await expect(cards(page).filter({ hasText: "Ana Souza" }).first()).toBeVisible();
  // In the first hours of a UTC day the school's today is a day behind the UTC date the
  // screen opened on, and "Today" widens the first range: wait until that one is asked for.
  const visited = [dayIn("UTC"), dayIn(SCHOOL_ZONE)];
  const lowest = visited.map((day) => keyOf(addDays(day, -45))).sort()[0];
  const highest = visited.map((day) => keyOf(addDays(day, 45))).sort()[1];
  await expect.poll(() => ranges.at(-1)).toBe(`${lowest}..${highest}`);
  const loaded = ranges.length;
  const [from, to] = ranges[loaded - 1].split("..");

  // Hold the widened range's answer to look at the screen while it loads.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/schedule\?from=/, async (route) => {
    await held;
    await route.continue();
  });

  // Week steps from today's week: the first that reaches past the range's end widens it.
  let steps = 0;
  while (keyOf(addDays(dayIn(SCHOOL_ZONE), 7 * (steps + 1) + 45)) <= to) steps += 1;
  for (let i = 0; i <= steps; i += 1) await page.getByRole("button", { name: "Next period" }).click();
  await expect.poll(() => ranges.length).toBe(loaded + 1);
  const [wideFrom, wideTo] = ranges[loaded].split("..");
  expect(wideFrom).toBe(from);
  expect(wideTo).toBe(keyOf(addDays(dayIn(SCHOOL_ZONE), 7 * (steps + 1) + 45)));

  // Nothing blanks: the head stays, there is no first-load spinner, and going back shows
  // this week's sessions from the answer already in hand, without asking again.
  await expect(page.getByRole("heading", { name: "Schedule" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Today" }).click();
  await expect(cards(page).filter({ hasText: "Ana Souza" }).first()).toBeVisible();
  expect(ranges).toHaveLength(loaded + 1);

  const widened = page.waitForResponse(/\/api\/v1\/schedule\?from=/);
  release();
  await widened;
  await expect(cards(page).filter({ hasText: "Ana Souza" }).first()).toBeVisible();
  await page.getByRole("button", { name: "Next period" }).click();
  await page.getByRole("button", { name: "Previous period" }).click();
  expect(ranges).toHaveLength(loaded + 1);
});

test("a month of two thousand sessions lists quickly, drawing only the cards in view", async ({ page, request }) => {
  const login = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const month = dayIn(SCHOOL_ZONE);
  const first = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1, 12));
  const days = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate();
  const COUNT = 2000;
  for (let batch = 0; batch < COUNT; batch += 100) {
    await Promise.all(
      Array.from({ length: 100 }, (_, i) => {
        const n = batch + i;
        const hour = 6 + (n % 13);
        return request.post(`${apiUrl}/api/v1/schedule`, {
          headers: { Authorization: `Bearer ${accessToken}` },
          data: {
            date: keyOf(addDays(first, n % days)),
            startTime: `${String(hour).padStart(2, "0")}:00`,
            endTime: `${String(hour + 1).padStart(2, "0")}:00`,
            serviceId: "svc_lesson_private",
            customers: [{ customerId: "cus_bruno", price: 100 }],
            instructors: [],
            commissions: [],
            gearItemIds: [],
            plannedHours: null,
            notes: `Bulk ${n}`,
            status: "SCHEDULED",
          },
        });
      }),
    );
  }

  await signIn(page);
  await openSchedule(page);
  await segment(page, "List").click();
  await page.getByRole("button", { name: "Today" }).click();
  const started = Date.now();
  await segment(page, "Month").click();
  await expect(cards(page).filter({ hasText: "Bruno Lima" }).first()).toBeVisible();
  const shownAfterMs = Date.now() - started;
  const drawn = await cards(page).count();
  expect(drawn).toBeLessThan(100);

  const search = page.getByPlaceholder("Search schedule…");
  const searched = Date.now();
  await search.fill("bulk 1999");
  await expect(cards(page)).toHaveCount(1);
  const searchMs = Date.now() - searched;
  await page.mouse.wheel(0, 20_000);
  test.info().annotations.push({ type: "timing", description: `month list ${shownAfterMs} ms, ${drawn} cards drawn; search ${searchMs} ms` });
  expect(shownAfterMs).toBeLessThan(5000);
});
