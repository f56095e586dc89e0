import { expect, test, type Page } from "@playwright/test";

import { pickDate, schoolToday } from "./schoolDays";
import { apiUrl, expectNoSeriousA11yViolations, fieldTrigger, sampleApi, saveShot, signIn } from "./support";

async function pick(page: Page, field: string, option: string): Promise<void> {
  await fieldTrigger(page, field).click();
  const search = page.getByPlaceholder("Search…");
  if (await search.isVisible()) await search.fill(option);
  await page.getByRole("button", { name: option, exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

test("the finance report of a month shows its figures and charts", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/company");
  await expect(page.getByRole("heading", { name: "Tolvan Kite School" })).toBeVisible();
  await expect(page.getByText("Session revenue", { exact: true })).toBeVisible();
  await expect(page.getByText("Revenue by service", { exact: true })).toBeVisible();
  await expect(page.getByText("Private lesson", { exact: true }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "company-finance-1280" });
  await saveShot(page, { path: "e2e/screenshots/company-finance-1280.png", fullPage: true });
  await page.getByText("Account balances", { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText("Main bank", { exact: true })).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/company-balances-1280.png" });

  // A period of today alone: only today's sessions count.
  const today = schoolToday();
  await pickDate(page, "From", today);
  await pickDate(page, "To", today);
  await expect(page.getByText("Kite rental (hour)", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Payment methods", { exact: true })).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText("Account balances", { exact: true })).toBeVisible();
  // At this width the charts run on sideways, and their row is a keyboard stop of its own.
  await expect(page.getByRole("group", { name: "Charts" })).toHaveAttribute("tabindex", "0");
  await expectNoSeriousA11yViolations(page, { label: "company-finance-390" });
  await page.getByText("Account balances", { exact: true }).scrollIntoViewIfNeeded();
  await saveShot(page, { path: "e2e/screenshots/company-finance-390.png", fullPage: true });
});

test("a payment type with a tax rate, used on a transfer, cannot be deleted", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/company?tab=configuration");
  await expect(page.getByText("Tax rates used on ledger transactions.")).toBeVisible();
  await page.getByRole("button", { name: "Add type" }).click();
  await expect(page.getByText("Methods used on bank ledger transactions, with optional processing tax.").first()).toBeVisible();
  await page.getByLabel("Name *").fill("Pix QR");
  await page.getByLabel("Tax rate (%) *").fill("2.50");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  const row = page.getByRole("button", { name: /Pix QR/ });
  await expect(row).toContainText("2.5%");
  await expectNoSeriousA11yViolations(page, { label: "company-configuration-1280" });
  await saveShot(page, { path: "e2e/screenshots/company-configuration-1280.png", fullPage: true });

  // Pay with it on the ledger's transaction form (a fresh load, so the form's list of types has it).
  await page.goto("/ledger/new");
  await pick(page, "From account *", "Ana Souza (Nubank)");
  await pick(page, "To account *", "Tolvan Kite School (Main bank)");
  await page.getByLabel("Amount *").fill("200");
  await pick(page, "Payment type *", "Pix QR");
  await page.getByRole("button", { name: "Save transaction" }).click();
  await expect(page).toHaveURL(/\/ledger\/ltx_[0-9a-f]+$/);
  // A type made in the app takes its processing fee, as the seeded ones do.
  await expect(page.getByText("Tax withheld from this payment.")).toBeVisible();
  await expect(page.getByText(/R\$\s5,00/).filter({ visible: true }).first()).toBeVisible();
  const types = (await sampleApi("/api/v1/company/payment-types")).body.data as { id: string; name: string; transactionCount: number }[];
  const pix = types.find((type) => type.name === "Pix QR")!;
  expect(pix.transactionCount).toBe(1);

  await page.goto("/company?tab=configuration");
  await page.getByRole("link", { name: "Manage all payment types" }).click();
  await expect(page.getByRole("heading", { name: "Method of payment" })).toBeVisible();
  await expect(page.getByText("2.5% · 1 transaction")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "payment-types-1280" });
  await saveShot(page, { path: "e2e/screenshots/payment-types-1280.png", fullPage: true });
  // The company screen stays mounted under the list: the list row is the later one.
  await page.getByText("Pix QR", { exact: true }).last().click();
  await expect(page.getByText("Used on 1 ledger transaction.")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "payment-type-edit-1280" });
  await page.getByRole("button", { name: "Delete payment type" }).click();
  await expect(page.getByText("This payment type is used on ledger transactions and cannot be deleted.")).toBeVisible();
  await saveShot(page, { path: "e2e/screenshots/payment-type-refused-1280.png" });
  expect((await sampleApi(`/api/v1/company/payment-types/${pix.id}`)).status).toBe(200);
});

test("edit the company's contact details", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto("/company?tab=details");
  await expect(page.getByText("hello@tolvan.school")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "company-details-390" });
  await saveShot(page, { path: "e2e/screenshots/company-details-390.png", fullPage: true });
  await page.getByRole("button", { name: "Edit company" }).click();
  await expect(page.getByText("Update the school's contact details and location.")).toBeVisible();
  await expect(page.getByLabel("Email (optional)")).toHaveValue("hello@tolvan.school");

  await page.getByLabel("Email (optional)").fill("not an address");
  await page.getByRole("button", { name: "Save company" }).click();
  await expect(page.getByText("invalid_email", { exact: true })).toBeVisible();

  await page.getByLabel("Email (optional)").fill("office@tolvan.school");
  await page.getByLabel("Contact number (optional)").fill("+55 85 91234 5678");
  await expectNoSeriousA11yViolations(page, { label: "company-edit-390" });
  await saveShot(page, { path: "e2e/screenshots/company-edit-390.png", fullPage: true });
  await page.getByRole("button", { name: "Save company" }).click();
  await expect(page.getByText("office@tolvan.school")).toBeVisible();
  await expect(page.getByText("+55 85 91234 5678")).toBeVisible();
  const saved = (await sampleApi("/api/v1/company")).body.data as { email: string; contactNumber: string };
  expect(saved).toMatchObject({ email: "office@tolvan.school", contactNumber: "+55 85 91234 5678" });

  await page.setViewportSize({ width: 1280, height: 900 });
  await expectNoSeriousA11yViolations(page, { label: "company-details-1280" });
  await saveShot(page, { path: "e2e/screenshots/company-details-1280.png", fullPage: true });
});
