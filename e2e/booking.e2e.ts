import { expect, test, type Locator, type Page } from "@playwright/test";

import { apiUrl, fieldTrigger, sampleApi, saveShot, signIn } from "./support";

// The devserver's answers, read as another client would (for checking what was saved).
const api = sampleApi;

type SavedSession = {
  endTime: string;
  customers: { customerId: string; price: string }[];
  commissions: { hotelAgencyId: string; commissionAmount: string }[];
};

async function savedSession(id: string): Promise<SavedSession> {
  const { body } = await api(`/api/v1/schedule/${id}`);
  return body.data as SavedSession;
}

/** Picks a time in the web build's time dialog. */
async function pickTime(page: Page, field: string, time: string) {
  await fieldTrigger(page, field).click();
  await page.getByLabel("Pick a time").fill(time);
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByLabel("Pick a time")).toBeHidden();
}

async function addCustomer(page: Page, search: string, name: string) {
  await page.getByRole("button", { name: "Add customer", exact: true }).click();
  await page.getByPlaceholder("Search customers…").fill(search);
  await page.getByRole("button", { name, exact: true }).click();
  // A closing sheet keeps the focus until it has slid away.
  await expect(page.getByPlaceholder("Search customers…")).toBeHidden();
}

/** The amount fields of one customer or partner row, found by the row's name. */
const price = (page: Page, name: string): Locator => page.getByLabel(`Price for ${name}`, { exact: true });
const commission = (page: Page, name: string): Locator => page.getByLabel(`Commission for ${name}`, { exact: true });

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("book a session with default prices and commissions, change it, then delete it", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/schedule");
  await page.getByRole("button", { name: "Add entry", exact: true }).first().click();
  await expect(page).toHaveURL(/\/schedule\/new/);
  await expect(page.getByText("Book a service for a customer.").first()).toBeVisible();

  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Group lesson", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  await expect(fieldTrigger(page, "Service *")).toContainText("Group lesson");

  // Two customers from two hotels: each priced at one hour of 150, one commission row per hotel,
  // each at its rate on the total.
  await addCustomer(page, "ana", "Ana Souza");
  await addCustomer(page, "CARLA", "Carla Mendes");
  await expect(price(page, "Ana Souza")).toHaveValue("150.00");
  await expect(price(page, "Carla Mendes")).toHaveValue("150.00");
  await expect(commission(page, "Pousada do Vento")).toHaveValue("30.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("37.50");
  await expect(page.getByText("Total price: $300.00")).toBeVisible();

  // A blank price is refused under its field, and nothing is sent.
  await price(page, "Ana Souza").fill("160");
  await price(page, "Carla Mendes").fill("");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page.getByText("required", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/schedule\/new/);

  // A longer session prices the blank row again; the typed price stays; the commissions the form
  // worked out follow the new total.
  await pickTime(page, "End time *", "10:30");
  await expect(fieldTrigger(page, "End time *")).toContainText("10:30");
  await expect(price(page, "Carla Mendes")).toHaveValue("225.00");
  await expect(price(page, "Ana Souza")).toHaveValue("160");
  await expect(commission(page, "Pousada do Vento")).toHaveValue("38.50");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("48.13");

  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/(?!new|edit)[^/?]+$/);
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  const booked = await savedSession(id);
  expect(booked.endTime).toBe("10:30");
  expect(booked.customers.map((row) => [row.customerId, row.price])).toEqual([
    ["cus_ana", "160.00"],
    ["cus_carla", "225.00"],
  ]);
  expect(booked.commissions.map((row) => [row.hotelAgencyId, row.commissionAmount])).toEqual([
    ["hot_pousada_vento", "38.50"],
    ["hot_dunas", "48.13"],
  ]);

  // Change a price, from the session's own screen: a stored session's amounts stay as stored.
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page).toHaveURL(/\/schedule\/edit\?id=/);
  await expect(page.getByText("Update date, time, and session details.")).toBeVisible();
  await expect(price(page, "Ana Souza")).toHaveValue("160.00");
  await pickTime(page, "End time *", "11:00");
  await expect(price(page, "Carla Mendes")).toHaveValue("225.00");
  await price(page, "Ana Souza").fill("175");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(new RegExp(`/schedule/${id}$`));
  expect((await savedSession(id)).customers[0].price).toBe("175.00");

  // Delete it from the edit screen, after saying so.
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(price(page, "Ana Souza")).toHaveValue("175.00");
  await page.getByRole("button", { name: "Delete session" }).click();
  await expect(page.getByText("Delete this session? This cannot be undone.")).toBeVisible();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  expect((await api(`/api/v1/schedule/${id}`)).status).toBe(404);
});

test("a session booked from a customer's profile is priced and given its commission row as from the picker", async ({ page }) => {
  await signIn(page);
  await page.goto("/customers/cus_hugo");
  await expect(page.getByRole("heading", { name: "Hugo Martin" })).toBeVisible();
  await page.getByRole("button", { name: "Add entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/new\?/);
  // The first service, a day of gear storage at 40.00; Hotel Dunas sent Hugo, at 12.5 %.
  await expect(fieldTrigger(page, "Service *")).toContainText("Gear storage (day)");
  await expect(price(page, "Hugo Martin")).toHaveValue("40.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("5.00");
  // Nobody chose that price: it follows the service until someone types over it.
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Group lesson", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  await expect(price(page, "Hugo Martin")).toHaveValue("150.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("18.75");
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await commission(page, "Hotel Dunas").scrollIntoViewIfNeeded();
    await saveShot(page, { path: `e2e/screenshots/booking-from-profile-${width}.png`, fullPage: true });
  }
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(/\/customers\/cus_hugo/);

  const { body } = await api("/api/v1/customers/cus_hugo/schedule");
  const fromProfile = (body.data as (SavedSession & { serviceId: string })[]).find(
    // Hugo is already in a seeded group lesson with Emma; the new one is his alone.
    (entry) => entry.serviceId === "svc_lesson_group" && entry.customers.length === 1,
  )!;
  expect(fromProfile.customers.map((row) => row.price)).toEqual(["150.00"]);
  expect(fromProfile.commissions.map((row) => [row.hotelAgencyId, row.commissionAmount])).toEqual([["hot_dunas", "18.75"]]);

  // The same booked from the schedule, through the picker.
  await page.goto("/schedule/new");
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Group lesson", exact: true }).click();
  await addCustomer(page, "hugo", "Hugo Martin");
  await expect(price(page, "Hugo Martin")).toHaveValue("150.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("18.75");
});

test("invalid times show their code, and a save the server refuses shows its message above the buttons", async ({ page }) => {
  const created = await api("/api/v1/schedule", {
    method: "POST",
    body: JSON.stringify({
      date: "2026-03-05",
      startTime: "09:00",
      endTime: "10:00",
      serviceId: "svc_lesson_group",
      customers: [{ customerId: "cus_emma", price: 150 }],
      instructors: [],
      commissions: [],
      gearItemIds: [],
      plannedHours: null,
      notes: "",
      status: "SCHEDULED",
    }),
  });
  const id = (created.body as { data: { id: string } }).data.id;

  await signIn(page);
  await page.goto(`/schedule/edit?id=${encodeURIComponent(id)}`);
  await expect(price(page, "Emma Schulz")).toHaveValue("150.00");

  await pickTime(page, "Start time *", "12:00");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page.getByText("end_before_start", { exact: true })).toBeVisible();

  // Someone else deletes the session meanwhile; the server refuses the change.
  await pickTime(page, "Start time *", "09:00");
  expect((await api(`/api/v1/schedule/${id}`, { method: "DELETE" })).status).toBe(200);
  const save = page.getByRole("button", { name: "Save entry" });
  await save.click();
  const message = page.getByText("not_found", { exact: true });
  await expect(message).toBeVisible();
  const [messageBox, saveBox] = [await message.boundingBox(), await save.boundingBox()];
  expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(saveBox!.y);
  await expect(price(page, "Emma Schulz")).toHaveValue("150.00");
  await saveShot(page, { path: "e2e/screenshots/booking-refused.png", fullPage: true });
});
