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

  // Two customers from two hotels: each priced at one hour of 150, one commission row per hotel.
  await addCustomer(page, "ana", "Ana Souza");
  await addCustomer(page, "CARLA", "Carla Mendes");
  await expect(price(page, "Ana Souza")).toHaveValue("150.00");
  await expect(price(page, "Carla Mendes")).toHaveValue("150.00");
  await expect(commission(page, "Pousada do Vento")).toHaveValue("15.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("37.50");
  await expect(page.getByText("Total price: $300.00")).toBeVisible();

  // A blank price is refused under its field, and nothing is sent.
  await price(page, "Carla Mendes").fill("");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page.getByText("required", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/schedule\/new/);

  // A longer session fills only the blank price again; the others stay as they were.
  await pickTime(page, "End time *", "10:30");
  await expect(fieldTrigger(page, "End time *")).toContainText("10:30");
  await expect(price(page, "Carla Mendes")).toHaveValue("225.00");
  await expect(price(page, "Ana Souza")).toHaveValue("150.00");
  await expect(commission(page, "Pousada do Vento")).toHaveValue("15.00");
  await expect(commission(page, "Hotel Dunas")).toHaveValue("37.50");

  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/(?!new|edit)[^/?]+$/);
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  const booked = await savedSession(id);
  expect(booked.endTime).toBe("10:30");
  expect(booked.customers.map((row) => [row.customerId, row.price])).toEqual([
    ["cus_ana", "150.00"],
    ["cus_carla", "225.00"],
  ]);
  expect(booked.commissions.map((row) => [row.hotelAgencyId, row.commissionAmount])).toEqual([
    ["hot_pousada_vento", "15.00"],
    ["hot_dunas", "37.50"],
  ]);

  // Change a price, from the session's own screen.
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page).toHaveURL(/\/schedule\/edit\?id=/);
  await expect(page.getByText("Update date, time, and session details.")).toBeVisible();
  await expect(price(page, "Ana Souza")).toHaveValue("150.00");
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
