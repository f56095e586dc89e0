import { expect, test } from "@playwright/test";

import { shootBothWidths as shoot } from "./catalogueShots";
import { apiUrl, fieldTrigger, sampleApi, signIn } from "./support";

/** A call to the devserver as another client would make it; the answer's data. */
async function api(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  return (await sampleApi(path, { method: init.method ?? "GET", body })).body.data;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("services: add one priced per day and see it priced that way in a new session", async ({ page }) => {
  await signIn(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Services", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Services" })).toBeVisible();
  const table = page.getByTestId("data-table");
  await expect(table.getByText("$350.00/day")).toBeVisible();
  // The storage service has no type category: its raw type shows.
  await expect(table.getByText("STORAGE", { exact: true })).toBeVisible();
  await shoot(page, "services-list");

  await page.getByRole("button", { name: "Manage types" }).click();
  await expect(page.getByRole("heading", { name: "Manage types" })).toBeVisible();
  await expect(page.getByText("2 services").first()).toBeVisible();
  await shoot(page, "services-manage-types");
  await page.getByRole("button", { name: "Close" }).click();

  await page.getByRole("button", { name: "Add service" }).click();
  await expect(fieldTrigger(page, "Type category *")).toContainText("Lessons");
  await page.getByLabel("Name *").fill("Kite rental (weekend day)");
  await fieldTrigger(page, "Type category *").click();
  await page.getByRole("button", { name: "Rentals", exact: true }).click();
  await fieldTrigger(page, "Billing unit *").click();
  await page.getByRole("button", { name: "Per day", exact: true }).click();
  await page.getByLabel("Default price *").fill("12,50");
  await shoot(page, "services-new");
  await page.getByRole("button", { name: "Save service" }).click();
  await expect(page.getByText("invalid_price")).toBeVisible();
  await page.getByLabel("Default price *").fill("320");
  await page.getByRole("button", { name: "Save service" }).click();

  await expect(page).toHaveURL(/\/services\/svc_[0-9a-f]+$/);
  await expect(page.getByRole("heading", { name: "Kite rental (weekend day)" })).toBeVisible();
  const fields = page.getByTestId("detail-field-grid");
  await expect(fields.getByText("$320.00/day")).toBeVisible();
  await expect(fields.getByText("Per day")).toBeVisible();
  await shoot(page, "services-detail");

  await page.getByRole("button", { name: "Edit service" }).click();
  await expect(page.getByLabel("Default price *")).toHaveValue("320.00");
  await shoot(page, "services-edit");
  await page.getByLabel("Description (optional)").fill("Saturdays and Sundays");
  await page.getByRole("button", { name: "Save service" }).click();
  await expect(fields.getByText("Saturdays and Sundays")).toBeVisible();

  // A new session prices the day once, whatever the slot.
  await page.goto("/schedule/new");
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Kite rental (weekend day)", exact: true }).click();
  await page.getByRole("button", { name: "Add customer", exact: true }).click();
  await page.getByPlaceholder("Search customers…").fill("ana");
  await page.getByRole("button", { name: "Ana Souza", exact: true }).click();
  await expect(page.getByLabel("Price for Ana Souza", { exact: true })).toHaveValue("320.00");

  await page.goto("/services/categories");
  await expect(page.getByRole("heading", { name: "Service type categories" })).toBeVisible();
  await expect(page.getByText("3 services")).toBeVisible();
  await shoot(page, "services-categories");
});

test("suppliers: add one with a category, see its transactions, clear its category", async ({ page }) => {
  await signIn(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Suppliers", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Suppliers" })).toBeVisible();
  const table = page.getByTestId("data-table");
  await expect(table.getByText("Windgear Distribuidora")).toBeVisible();
  await shoot(page, "suppliers-list");
  await page.getByPlaceholder("Search by name, category…").fill("repai");
  await expect(table.getByText("Costura do Mar")).toBeVisible();
  await expect(table.getByText("Windgear Distribuidora")).toBeHidden();
  await page.getByPlaceholder("Search by name, category…").fill("");

  await page.getByRole("button", { name: "Manage categories" }).click();
  await page.getByLabel("Name", { exact: true }).fill("Fuel");
  await page.getByRole("button", { name: "Add category" }).click();
  await expect(page.getByText("0 suppliers")).toBeVisible();
  await shoot(page, "suppliers-manage-categories");
  await page.getByRole("button", { name: "Close" }).click();

  await page.getByRole("button", { name: "Add supplier" }).click();
  await page.getByLabel("Name *").fill("Posto do Vento");
  await fieldTrigger(page, "Category").click();
  await page.getByRole("button", { name: "Fuel", exact: true }).click();
  await page.getByLabel("Email (optional)").fill("posto@example.com");
  await page.getByLabel("Latitude (optional)").fill("200");
  await shoot(page, "suppliers-new");
  await page.getByRole("button", { name: "Save supplier" }).click();
  await expect(page.getByText("invalid_coordinate")).toBeVisible();
  await page.getByLabel("Latitude (optional)").fill("120");
  await page.getByRole("button", { name: "Save supplier" }).click();

  await expect(page).toHaveURL(/\/suppliers\/sup_[0-9a-f]+$/);
  const supplierId = new URL(page.url()).pathname.split("/").pop() ?? "";
  await expect(page.getByRole("heading", { name: "Posto do Vento" })).toBeVisible();
  await expect(page.getByText("No ledger transactions yet.")).toBeVisible();

  // The school pays the new supplier; its profile lists the transfer.
  const accounts = (await api("/api/v1/accounts")) as { id: string; ownerKey: string }[];
  const own = accounts.find((account) => account.ownerKey === `supplier:${supplierId}`);
  expect(own).toBeTruthy();
  await api("/api/v1/ledger", {
    method: "POST",
    body: { date: new Date().toISOString().slice(0, 10), fromAccountId: "acc_school_bank", toAccountId: own!.id, amount: 150, notes: "Diesel for the buggy" },
  });
  await page.reload();
  await expect(page.getByText("Tolvan Kite School (Main bank) → Posto do Vento (Cash)")).toBeVisible();
  await expect(page.getByText("Received").first()).toBeVisible();
  // The shared ledger table nests each line's note button in the line's own button: that is
  // the billing panel's to settle, so its area is left out here.
  await shoot(page, "suppliers-transactions");

  await page.getByRole("tab", { name: "Details" }).click();
  await expect(page.getByText("posto@example.com")).toBeVisible();
  await expect(page.getByText("Fuel", { exact: true })).toBeVisible();
  await shoot(page, "suppliers-details");

  await page.getByRole("button", { name: "Edit supplier" }).click();
  await expect(page.getByLabel("Latitude (optional)")).toHaveValue("120");
  await fieldTrigger(page, "Category").click();
  await page.getByRole("button", { name: "None", exact: true }).click();
  await shoot(page, "suppliers-edit");
  const put = page.waitForRequest((r) => r.method() === "PUT");
  await page.getByRole("button", { name: "Save supplier" }).click();
  expect(JSON.parse((await put).postData() ?? "{}")).toMatchObject({ categoryId: null });
  // Back on the profile's details, without a category.
  await expect(page.getByRole("heading", { name: "Posto do Vento" })).toBeVisible();
  await expect(page.getByText("posto@example.com")).toBeVisible();
  await expect(page.getByText("Fuel", { exact: true })).toBeHidden();

  await page.goto("/suppliers/categories");
  await expect(page.getByRole("heading", { name: "Supplier categories" })).toBeVisible();
  await shoot(page, "suppliers-categories");
});
