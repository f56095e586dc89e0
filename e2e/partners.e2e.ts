import { expect, test } from "@playwright/test";

import { bothWidthsShooter, resetDevserverAroundEachTest, sampleApi, signIn, fieldTrigger } from "./support";

const shoot = bothWidthsShooter("partners");

// Money is written in reais with a no-break space after the sign.
const reais = (text: string) => new RegExp(`^R\\$\\s${text.replace(".", "\\.")}$`);

resetDevserverAroundEachTest();

test("a new hotel at 10 % earns its commission on a session booked for its customer, the same in the session form and the report", async ({
  page,
}) => {
  // Five screens are taken and checked at two widths each.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Hotels & Agencies", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Hotels & Agencies" })).toBeVisible();
  await expect(page.getByText("12.5%")).toBeVisible();
  await shoot(page, "list");

  await page.getByRole("button", { name: "Add hotel / agency" }).click();
  await expect(page).toHaveURL(/\/hotels\/new$/);
  // A rate above 100 is refused under its field, and nothing is sent.
  await page.getByLabel("Name *").fill("Casa Maré");
  await page.getByLabel("Commission rate (optional)").fill("101");
  await page.getByRole("button", { name: "Save partner" }).click();
  await expect(page.getByText("invalid_rate", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/hotels\/new$/);

  await page.getByLabel("Commission rate (optional)").fill("10");
  await page.getByLabel("Contact number (optional)").fill("+55 85 91234 5678");
  await page.getByLabel("Email (optional)").fill("reservas@casamare.example");
  await page.getByLabel("Address (optional)").fill("Rua da Praia 10, Cumbuco");
  await page.getByLabel("Latitude (optional)").fill("-3.625123");
  await page.getByLabel("Longitude (optional)").fill("-38.731456");
  await shoot(page, "new");
  await page.getByRole("button", { name: "Save partner" }).click();

  await expect(page).toHaveURL(/\/hotels\/(?!new|edit)[^/?]+$/);
  const hotelId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  await expect(page.getByRole("heading", { name: "Casa Maré" })).toBeVisible();
  await expect(page.getByTestId("detail-field-grid").getByText("10%", { exact: true })).toBeVisible();
  await expect(page.getByText("-3.625123, -38.731456")).toBeVisible();
  // Every party has its default cash account.
  await expect(page.getByRole("heading", { name: "Linked accounts" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Cash Cash" })).toBeVisible();
  await shoot(page, "profile-details");

  // A customer of the hotel (through the REST API), then a session for them from the schedule.
  const customer = await sampleApi("/api/v1/customers", {
    method: "POST",
    body: JSON.stringify({ fullName: "Iara Nunes", hotelAgencyId: hotelId }),
  });
  expect(customer.status).toBe(201);
  await page.goto("/schedule/new");
  await expect(page.getByText("Book a service for a customer.").first()).toBeVisible();
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Private lesson", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  await page.getByRole("button", { name: "Add customer", exact: true }).click();
  await page.getByPlaceholder("Search customers…").fill("iara");
  await page.getByRole("button", { name: "Iara Nunes", exact: true }).click();
  await expect(page.getByPlaceholder("Search customers…")).toBeHidden();
  const price = page.getByLabel("Price for Iara Nunes", { exact: true });
  const commission = page.getByLabel("Commission for Casa Maré", { exact: true });
  await expect(price).toHaveValue("250.00");
  await expect(commission).toHaveValue("25.00");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/(?!new|edit)[^/?]+$/);
  const sessionId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);

  // The report's line carries the amount the form proposed and saved.
  await page.goto(`/hotels/${encodeURIComponent(hotelId)}?tab=commission`);
  await expect(page.getByText("Commission total minus payments")).toBeVisible();
  const row = page.getByRole("button").filter({ hasText: "Iara Nunes" });
  await expect(row).toContainText("Private lesson");
  await expect(row).toContainText("10%");
  await expect(row.getByText(reais("25,00"))).toBeVisible();
  await expect(row.getByText(reais("250,00"))).toBeVisible();
  await expect(row).toContainText("Scheduled");
  await shoot(page, "profile-commission");
  // A payment to the partner starts from here, for this partner, and comes back to its profile.
  await page.getByRole("button", { name: "New transaction" }).click();
  await expect(page).toHaveURL(new RegExp(`/ledger/new\\?hotelAgency=${hotelId}&returnTo=`));
  await page.goBack();

  // The row opens its session, whose form shows that same amount.
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/schedule/${sessionId}$`));
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(commission).toHaveValue("25.00");

  // Edit the partner: the rate changes, the amount already saved with the session does not.
  await page.goto(`/hotels/edit?id=${encodeURIComponent(hotelId)}`);
  await expect(page.getByLabel("Commission rate (optional)")).toHaveValue("10");
  await shoot(page, "edit");
  await page.getByLabel("Commission rate (optional)").fill("12");
  await page.getByRole("button", { name: "Save partner" }).click();
  await expect(page).toHaveURL(/\/hotels\/(?!new|edit)[^/?]+$/);
  await expect(page.getByTestId("detail-field-grid").getByText("12%", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "Commission" }).click();
  await expect(page.getByRole("button").filter({ hasText: "Iara Nunes" }).getByText(reais("25,00"))).toBeVisible();
});

test("a partner without sessions is deleted from its profile; one whose sessions carry its commission stays", async ({ page }) => {
  const created = await sampleApi("/api/v1/hotel-agencies", {
    method: "POST",
    body: JSON.stringify({ name: "Hotel Breve", contactNumber: "", email: "", address: "", latitude: null, longitude: null, commissionRate: null }),
  });
  const id = (created.body.data as { id: string }).id;
  await page.setViewportSize({ width: 390, height: 900 });
  await signIn(page);

  await page.goto(`/hotels/${encodeURIComponent("hot_dunas")}`);
  await expect(page.getByRole("heading", { name: "Hotel Dunas" })).toBeVisible();
  await page.getByRole("button", { name: "Delete hotel / agency" }).click();
  await expect(page.getByText('Delete "Hotel Dunas"? This cannot be undone.')).toBeVisible();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("Sessions or transactions still name this record, so it cannot be deleted.")).toBeVisible();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Hotel Dunas" })).toBeVisible();

  await page.goto(`/hotels/${encodeURIComponent(id)}`);
  await expect(page.getByRole("heading", { name: "Hotel Breve" })).toBeVisible();
  await expect(page.getByText("—").first()).toBeVisible();
  await page.getByRole("button", { name: "Delete hotel / agency" }).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page).toHaveURL(/\/hotels$/);
  await expect(page.getByRole("heading", { name: "Hotels & Agencies" })).toBeVisible();
  await expect(page.getByText("Hotel Breve")).toHaveCount(0);
  expect((await sampleApi(`/api/v1/hotel-agencies/${id}`)).status).toBe(404);
});
