import { expect, test, type Page } from "@playwright/test";

import { apiUrl, expectNoSeriousA11yViolations, fieldTrigger, sampleApi, saveShot, signIn } from "./support";

test.beforeEach(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${apiUrl}/__dev/reset`);
});

/** Looks at the screen at both widths: an accessibility check and a screenshot each. */
async function capture(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await page.waitForTimeout(150);
    await expectNoSeriousA11yViolations(page, { label: name });
    await saveShot(page, { path: `e2e/screenshots/finance-${name}-${width}.png`, fullPage: true });
  }
  await page.setViewportSize({ width: 1280, height: 900 });
}

async function pick(page: Page, field: string, option: string): Promise<void> {
  await fieldTrigger(page, field).click();
  const search = page.getByPlaceholder("Search…");
  if (await search.isVisible()) await search.fill(option);
  await page.getByRole("button", { name: option, exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
}

test("a card payment with its processing fee: recorded, seen in the ledger, followed to the fee and back, edited and deleted", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Transactions", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ledger" })).toBeVisible();
  await expect(page.getByText("Ledger of all financial transfers.")).toBeVisible();
  await capture(page, "ledger-list");

  await page.getByRole("button", { name: "New transaction" }).first().click();
  await expect(page).toHaveURL(/\/ledger\/new/);
  await expect(page.getByText("Date *")).toBeVisible();
  await pick(page, "From account *", "Carla Mendes (Millennium)");
  await expect(page.getByText("Showing Bank accounts only.")).toBeVisible();
  await pick(page, "To account *", "Tolvan Kite School (Main bank)");
  await page.getByLabel("Amount *").fill("200");
  await pick(page, "Payment type *", "Credit card");
  await page.getByLabel("Notes (optional)").fill("Five-day course");
  await capture(page, "ledger-new");

  const created = page.waitForResponse((r) => r.url().endsWith("/api/v1/ledger") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Save transaction" }).click();
  const body = JSON.parse((await created).request().postData() ?? "{}");
  expect(body).toEqual({
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    fromAccountId: "acc_cus_carla_bank",
    toAccountId: "acc_school_bank",
    amount: 200,
    paymentTypeId: "pt_credit",
    notes: "Five-day course",
  });
  await expect(page).toHaveURL(/\/ledger\/ltx_[0-9a-f]+$/);
  const paymentUrl = page.url();
  await expect(page.getByRole("heading", { name: /R\$\s200,00/ })).toBeVisible();
  await expect(page.getByText("Credit card (3.5%)")).toBeVisible();
  await expect(page.getByText("Tax withheld from this payment.")).toBeVisible();
  await expect(page.getByText(/R\$\s7,00/).filter({ visible: true }).first()).toBeVisible();
  await capture(page, "ledger-payment");

  // In the ledger: the payment and its fee, in dollars.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByPlaceholder("Search by account, amount, or notes…").fill("five-day");
  await expect(page.getByText("$200.00")).toBeVisible();
  await page.getByPlaceholder("Search by account, amount, or notes…").fill("processing fee");
  await expect(page.getByText("$7.00").first()).toBeVisible();
  await page.goto(paymentUrl);

  await page.getByText("View processing fee").filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: "Processing fee" })).toBeVisible();
  await expect(page.getByText("Automatic entry")).toBeVisible();
  await expect(page.getByText("3.5%", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit transaction" })).toHaveCount(0);
  await capture(page, "ledger-fee");
  await page.getByText("View linked payment").filter({ visible: true }).click();
  await expect(page).toHaveURL(paymentUrl);
  await page.getByText("View processing fee").filter({ visible: true }).click();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page).toHaveURL(paymentUrl);

  await page.getByRole("button", { name: "Edit transaction" }).click();
  await expect(page).toHaveURL(/\/ledger\/edit\?id=/);
  await expect(page.getByText("Update this ledger entry.")).toBeVisible();
  await expect(page.getByLabel("Amount *")).toHaveValue("200.00");
  await capture(page, "ledger-edit");
  await page.getByLabel("Amount *").fill("1,50");
  await page.getByRole("button", { name: "Save transaction" }).click();
  await expect(page.getByText("invalid_amount")).toBeVisible();
  await page.getByLabel("Amount *").fill("300");
  await page.getByRole("button", { name: "Save transaction" }).click();
  await expect(page).toHaveURL(paymentUrl);
  await expect(page.getByRole("heading", { name: /R\$\s300,00/ })).toBeVisible();
  await expect(page.getByText(/R\$\s10,50/).filter({ visible: true })).toBeVisible();

  await page.getByRole("button", { name: "Delete transaction" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete transaction" });
  await expect(dialog.getByText("Delete this transaction? This cannot be undone.")).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page).toHaveURL(/\/ledger$/);
  await page.getByPlaceholder("Search by account, amount, or notes…").fill("five-day");
  await expect(page.getByText("No matching transactions.")).toBeVisible();
});

test("accounts: a cash one, a bank one by IBAN then by PIX (never both), a delete, and a default account kept", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Accounts", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Accounts" })).toBeVisible();
  await capture(page, "accounts-list");

  await page.getByRole("button", { name: "Add account" }).first().click();
  await expect(page).toHaveURL(/\/accounts\/new/);
  await pick(page, "Owner *", "Gabriela Costa");
  await page.getByLabel("Account name *").fill("Beach kiosk till");
  await capture(page, "accounts-new");
  await page.getByRole("button", { name: "Save account" }).click();
  await expect(page).toHaveURL(/\/accounts\/acc_[0-9a-f]+$/);
  await expect(page.getByRole("heading", { name: "Gabriela Costa (Beach kiosk till)" })).toBeVisible();

  await page.goto("/accounts/new?owner=customer%3Acus_gabi");
  await expect(fieldTrigger(page, "Owner *")).toContainText("Gabriela Costa");
  await page.getByLabel("Account name *").fill("Itaú");
  await pick(page, "Account type *", "Bank");
  await page.getByLabel("IBAN (at least one required)").fill("br15 0000 0000 0000 1093");
  await page.getByLabel("PIX (at least one required)").fill("gabi@example.com");
  await page.getByRole("button", { name: "Save account" }).click();
  await expect(page.getByText("bank_identifier_conflict")).toBeVisible();
  await expect(page).toHaveURL(/\/accounts\/new/);
  await page.getByLabel("PIX (at least one required)").fill("");
  await page.getByRole("button", { name: "Save account" }).click();
  await expect(page).toHaveURL(/\/accounts\/acc_[0-9a-f]+$/);
  await expect(page.getByText("BR15 0000 0000 0000 1093")).toBeVisible();
  await capture(page, "accounts-detail");

  await page.getByRole("button", { name: "Edit account" }).click();
  await expect(page.getByText("Update the owner and account details.")).toBeVisible();
  await page.getByLabel("IBAN (at least one required)").fill("");
  await page.getByLabel("PIX (at least one required)").fill("gabi@example.com");
  await capture(page, "accounts-edit");
  await page.getByRole("button", { name: "Save account" }).click();
  await expect(page.getByText("gabi@example.com")).toBeVisible();
  await expect(page.getByText("Gabriela Costa", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Delete account" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete account" });
  await expect(dialog.getByText('Delete "Itaú"? This cannot be undone.')).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page).toHaveURL(/\/accounts$/);
  await page.getByPlaceholder("Search accounts…").fill("itaú");
  await expect(page.getByText("No matching accounts.")).toBeVisible();

  await page.goto("/accounts/acc_cus_ana_cash");
  await page.getByRole("button", { name: "Delete account" }).click();
  const refused = page.getByRole("alertdialog", { name: "Delete account" });
  await expect(refused.getByText("Default accounts cannot be deleted.")).toBeVisible();
  await expect(refused.getByRole("button")).toHaveText(["OK"]);
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(/\/accounts\/acc_cus_ana_cash$/);

  // A profile's linked accounts: its own accounts, and a shortcut that opens the form for it.
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Customers", exact: true }).click();
  await page.getByText("Ana Souza", { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole("tab", { name: "Details" }).filter({ visible: true }).click();
  const section = page.getByText("Linked accounts", { exact: true }).filter({ visible: true });
  await expect(section).toBeVisible();
  await expect(page.getByText("Bank · ana.souza@example.com").filter({ visible: true })).toBeVisible();
  await capture(page, "linked-accounts");
  await page.getByText("+ Add").filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/accounts\/new\?owner=customer(%3A|:)cus_ana/);
  await expect(fieldTrigger(page, "Owner *")).toContainText("Ana Souza");
});

test("a long ledger draws only the rows in view, and draws none while another screen is shown", async ({ page }) => {
  const accounts = (await sampleApi("/api/v1/accounts")).body.data as { id: string; type: string }[];
  const [from, to] = accounts.filter((account) => account.type === "CASH");
  for (let batch = 0; batch < 10; batch += 1) {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        sampleApi("/api/v1/ledger", {
          method: "POST",
          body: JSON.stringify({ date: "2026-01-05", fromAccountId: from.id, toAccountId: to.id, amount: batch * 40 + i + 1, notes: null }),
        }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 201));
  }
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  const menu = page.getByTestId("sidebar-menu");
  // Each row shows its transfer as "<from> → <to>"; hidden rows count too.
  const rowsInPage = page.locator('[data-testid="data-table"] div[dir="auto"]', { hasText: " → " });
  await menu.getByRole("button", { name: "Transactions", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ledger" })).toBeVisible();
  // The list draws its window in a few passes.
  await page.waitForTimeout(300);
  const drawn = await rowsInPage.count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(100);

  await menu.getByRole("button", { name: "Company", exact: true }).click();
  await expect(page.getByText("Company profile")).toBeVisible();
  await page.waitForTimeout(300);
  expect(await rowsInPage.count()).toBe(drawn);

  await menu.getByRole("button", { name: "Transactions", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ledger" })).toBeVisible();
  await expect(rowsInPage.first()).toBeVisible();
  expect(await rowsInPage.count()).toBeLessThan(100);
});
