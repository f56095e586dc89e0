import { expect, test } from "@playwright/test";

import { apiUrl, SAMPLE_EMAIL, SAMPLE_PASSWORD, saveShot, signIn } from "./support";

async function sessionStatusOnServer(id: string): Promise<number> {
  const login = await fetch(`${apiUrl}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${apiUrl}/api/v1/schedule/${id}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return answer.status;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("a booked session: its people and totals, gear assigned in the sheet, a status chip, and a confirmed delete", async ({
  page,
}) => {
  await signIn(page);
  // Tomorrow's first session, from the schedule's day list.
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Schedule", exact: true }).click();
  await page.getByRole("tab", { name: "List", exact: true }).click();
  await page.getByRole("tab", { name: "Day", exact: true }).click();
  await page.getByRole("button", { name: "Today" }).click();
  await page.getByRole("button", { name: "Next period" }).click();
  await page.getByRole("link").filter({ hasText: "Bruno Lima" }).click();
  await expect(page).toHaveURL(/\/schedule\/sch_p1_private_bruno$/);

  await expect(page.getByRole("heading", { name: "Private lesson" })).toBeVisible();
  await expect(page.getByText("Bruno Lima · $250.00")).toBeVisible();
  await expect(page.getByText("Total: $250.00")).toBeVisible();
  await expect(page.getByText(/^Marco .* · \$70\.00$/)).toBeVisible();
  await expect(page.getByText("Total pay: $70.00")).toBeVisible();
  await expect(page.getByText("Pousada do Vento · $25.00")).toBeVisible();
  await expect(page.getByText("Total commission: $25.00")).toBeVisible();
  await expect(page.getByText("No gear assigned.")).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/detail-session.png", fullPage: true });

  await page.getByRole("button", { name: "Manage" }).click();
  await expect(page.getByText("Manage gear")).toBeVisible();
  await page.getByPlaceholder("Search gear…").fill("kite 9");
  await page.getByRole("checkbox", { name: "Kite 9m" }).click();
  await page.getByPlaceholder("Search gear…").fill("");
  await page.getByRole("checkbox", { name: "Twin tip 138" }).click();
  await saveShot(page, { path: "e2e/screenshots/detail-gear-sheet.png" });
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/v1/schedule/sch_p1_private_bruno/gear"));
  await page.getByRole("button", { name: "Save gear" }).click();
  expect(JSON.parse((await saved).request().postData() ?? "{}")).toEqual({
    gearItemIds: ["gear_kite_9m", "gear_board_138"],
  });
  await expect(page.getByText("Manage gear")).toBeHidden();
  await expect(page.getByText("Kite 9m (Kites)")).toBeVisible();
  await expect(page.getByText(/^Twin tip 138 \(/)).toBeVisible();

  const completed = page.getByRole("radio", { name: "Completed", exact: true });
  await completed.click();
  await expect(completed).toHaveAttribute("aria-checked", "true");
  // The chip and the status badge; the schedule under this screen is hidden.
  await expect(page.getByText("Completed", { exact: true }).filter({ visible: true })).toHaveCount(2);

  await page.getByRole("button", { name: "Delete", exact: true }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete session" });
  await expect(dialog.getByText("Delete this session? This cannot be undone.")).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page).toHaveURL(/\/schedule$/);

  expect(await sessionStatusOnServer("sch_p1_private_bruno")).toBe(404);
});
