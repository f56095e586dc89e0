import { expect, test } from "@playwright/test";

import { shootBothWidths as shoot } from "./catalogueShots";
import { apiUrl, signIn, fieldTrigger } from "./support";

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("gear: add an item, change its status from its detail, edit it", async ({ page }) => {
  await signIn(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Gear inventory", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Gear Inventory" })).toBeVisible();
  // The dashboard stays mounted behind the list and names gear too.
  const table = page.getByTestId("data-table");
  await expect(table.getByText("Kite 9m", { exact: true })).toBeVisible();
  await shoot(page, "gear-list");

  await page.getByPlaceholder("Search gear…").fill("in_use");
  await expect(table.getByText("Twin tip 142")).toBeVisible();
  await expect(table.getByText("Kite 9m", { exact: true })).toBeHidden();
  await page.getByPlaceholder("Search gear…").fill("");

  await page.getByRole("button", { name: "Add gear" }).click();
  await expect(page.getByRole("heading", { name: "New gear item" }).first()).toBeVisible();
  // The first category is chosen once the categories arrive.
  await expect(fieldTrigger(page, "Category *")).toContainText("Kites");
  await shoot(page, "gear-new");
  await page.getByRole("button", { name: "Save gear" }).click();
  await expect(page.getByText("required")).toBeVisible();
  await page.getByLabel("Name / label *").fill("Kite 11m #2");
  await page.getByLabel("Brand (optional)").fill("Aero");
  await page.getByLabel("Size (optional)").fill("11m");
  await page.getByRole("button", { name: "Save gear" }).click();

  await expect(page).toHaveURL(/\/gear\/gear_[0-9a-f]+$/);
  await expect(page.getByRole("heading", { name: "Kite 11m #2" })).toBeVisible();
  await expect(page.getByText("0.0 h")).toBeVisible();
  await shoot(page, "gear-detail");

  await page.getByRole("button", { name: "Change gear status" }).click();
  await expect(page.getByText("Change status")).toBeVisible();
  await shoot(page, "gear-status-menu");
  // The picker reads the item afresh, then puts it back with the new status alone changed.
  const fresh = page.waitForRequest((r) => r.method() === "GET" && /\/api\/v1\/gear\/gear_[0-9a-f]+$/.test(r.url()));
  const put = page.waitForRequest((r) => r.method() === "PUT");
  await page.getByRole("button", { name: "Maintenance" }).click();
  await fresh;
  expect(JSON.parse((await put).postData() ?? "{}")).toEqual({
    name: "Kite 11m #2",
    categoryId: "gcat_kites",
    brand: "Aero",
    size: "11m",
    status: "MAINTENANCE",
  });
  await expect(page.getByText("Change status")).toBeHidden();
  await expect(page.getByRole("button", { name: "Change gear status" })).toContainText("Maintenance");

  await page.getByRole("button", { name: "Edit gear item" }).click();
  await expect(page.getByRole("heading", { name: "Edit gear item" }).first()).toBeVisible();
  await expect(page.getByLabel("Brand (optional)")).toHaveValue("Aero");
  await shoot(page, "gear-edit");
  await page.getByLabel("Notes (optional)").fill("Leading edge patched");
  await page.getByRole("button", { name: "Save gear" }).click();
  await expect(page.getByRole("heading", { name: "Kite 11m #2" })).toBeVisible();
  await expect(page.getByText("Leading edge patched")).toBeVisible();

  await page.getByRole("button", { name: "Delete gear item" }).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Gear Inventory" })).toBeVisible();
  await expect(table.getByText("Kite 9m", { exact: true })).toBeVisible();
  await expect(table.getByText("Kite 11m #2")).toBeHidden();
});

test("gear categories: add, rename, switch off, and refuse to delete one in use", async ({ page }) => {
  await signIn(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/gear/categories");
  await expect(page.getByRole("heading", { name: "Gear categories" })).toBeVisible();
  await expect(page.getByText("5 items")).toBeVisible();
  await shoot(page, "gear-categories");

  await page.getByLabel("Name", { exact: true }).fill("Foils");
  await page.getByRole("button", { name: "Add category" }).click();
  await expect(page.getByText("Foils")).toBeVisible();
  await expect(page.getByText("0 items")).toBeVisible();

  await page.getByRole("button", { name: "Edit Foils" }).click();
  await page.getByLabel("Category name").fill("Hydrofoils");
  await page.getByRole("switch", { name: "Active" }).click();
  await shoot(page, "gear-categories-edit");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Hydrofoils")).toBeVisible();
  await expect(page.getByText("Inactive")).toBeVisible();

  await page.getByRole("button", { name: "Edit Kites" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText('"Kites" has 5 gear items. Remove all items before deleting.')).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Kites", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Edit Hydrofoils" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText('Delete "Hydrofoils"? This cannot be undone.')).toBeVisible();
  await page.getByRole("button", { name: "Delete" }).last().click();
  await expect(page.getByText("Hydrofoils")).toBeHidden();
});
