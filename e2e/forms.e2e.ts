/*
 * Checks how the app's forms behave around saving and leaving, across several record types. The
 * tests act through the page and then ask the server, through stored, what was really kept, since
 * a form can look right and still save twice or overwrite another change. The create forms are
 * described in a table that one test walks through. Each test starts from reset data, so records
 * can be counted and found by the texts typed here.
 */
import { expect, test, type Page } from "@playwright/test";

import { bothWidthsShooter, fieldTrigger, resetDevserverAroundEachTest, sampleApi, saveShot, signIn } from "./support";

// The form kit as a user meets it: forms that start clean, that come back where they were opened,
// that say when the record changed elsewhere, that save once, and that ask before typing is lost.

resetDevserverAroundEachTest();
const shoot = bothWidthsShooter("forms");

const CHANGED_ELSEWHERE = "This record was changed elsewhere since you started editing.";

/** The data of a list or record as another client reads it. */
async function stored<T>(path: string): Promise<T> {
  // The cast is not checked at run time: the type is the caller's word for what the address
  // returns.
  return (await sampleApi(path)).body.data as T;
}

/**
 * The entry marked as the current page, used to see that the menu follows the user into a form and
 * back out.
 */
const activeMenuEntry = (page: Page) => page.getByTestId("sidebar-menu").locator('[aria-current="page"]');
const menuEntry = (page: Page, name: string) => page.getByTestId("sidebar-menu").getByRole("button", { name, exact: true });

test("two payments from two owners in a row: the second form starts clean and each comes back to its tab", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await menuEntry(page, "Customers").click();
  await page.getByText("Gabriela Costa").filter({ visible: true }).first().click();
  await page.getByRole("tab", { name: "Billing" }).click();
  await page.getByRole("button", { name: "New transaction" }).click();
  await expect(page).toHaveURL(/\/ledger\/new\?customer=cus_gabi/);
  await expect(activeMenuEntry(page)).toHaveText("Transactions");
  // The payer is filled in from the customer in the address, so the test does not choose one.
  await expect(fieldTrigger(page, "From account *")).toContainText("Gabriela Costa");
  await page.getByLabel("Amount *").fill("300");
  await page.getByLabel("Notes (optional)").fill("Five-day course");
  await page.getByRole("button", { name: "Save transaction" }).click();

  // Back on her Billing tab, where the payment shows.
  await expect(page).toHaveURL(/\/customers\/cus_gabi\?tab=billing$/);
  await expect(page.getByText("Balance due").filter({ visible: true }).first()).toBeVisible();
  // The row's name holds payer, amount and note in one text, so a match ties all three to the same
  // payment.
  await expect(page.getByRole("button", { name: /Gabriela Costa \(Cash\).*300,00 View note/ })).toBeVisible();
  await expect(activeMenuEntry(page)).toHaveText("Customers");

  await menuEntry(page, "Suppliers").click();
  await page.getByText("Windgear Distribuidora").filter({ visible: true }).first().click();
  await page.getByRole("button", { name: "New transaction" }).click();
  await expect(page).toHaveURL(/\/ledger\/new\?supplier=sup_windgear/);
  await expect(activeMenuEntry(page)).toHaveText("Transactions");
  // Nothing of the last payment: the supplier's accounts, an empty amount and no note.
  await expect(fieldTrigger(page, "To account *")).toContainText("Windgear Distribuidora");
  // The payer's field is checked too, because a customer left over from the first form would send
  // the supplier's payment from the wrong account.
  await expect(fieldTrigger(page, "From account *")).not.toContainText("Gabriela Costa");
  await expect(page.getByLabel("Amount *")).toHaveValue("");
  await expect(page.getByLabel("Notes (optional)")).toHaveValue("");
  await shoot(page, "second-payment");
  await page.getByLabel("Amount *").fill("120");
  await page.getByLabel("Notes (optional)").fill("Spare lines");
  await page.getByRole("button", { name: "Save transaction" }).click();
  // The supplier's page was opened without a tab, so the address comes back without one.
  await expect(page).toHaveURL(/\/suppliers\/sup_windgear$/);
  await expect(activeMenuEntry(page)).toHaveText("Suppliers");

  const ledger = await stored<{ amount: string; fromAccountId: string; toAccountId: string; notes: string | null }[]>("/api/v1/ledger");
  // The seeded ledger has other rows, so the two payments are picked out by their notes.
  const made = ledger.filter((row) => row.notes === "Five-day course" || row.notes === "Spare lines");
  // The two booleans tell whether the money left Gabriela's account and whether it reached the
  // supplier's. Sorting makes the result independent of the order the server lists them in.
  expect(made.map((row) => [row.notes, row.amount, row.fromAccountId.includes("gabi"), row.toAccountId.includes("windgear")]).sort()).toEqual([
    ["Five-day course", "300.00", true, false],
    ["Spare lines", "120.00", false, true],
  ]);
});

test("an edit saved over another tab's change: the notice, then Load latest refills the form", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/customers/edit?id=cus_emma");
  // The typing has to come before the other change: the form must hold the older record for the
  // save to be refused.
  await page.getByLabel("Nationality (optional)").fill("AT");
  // Another tab, meanwhile, gives her a phone number.
  const emma = await stored<Record<string, unknown>>("/api/v1/customers/cus_emma");
  // Built from the stored record, so that the phone number and the nationality are the changes
  // made. Missing values go as empty strings, the way the customer form sends them.
  const values = { fullName: emma.fullName, contactNumber: "+49 30 1234 5678", email: emma.email ?? "", idNumber: emma.idNumber ?? "" };
  expect((await sampleApi("/api/v1/customers/cus_emma", { method: "PUT", body: JSON.stringify({ ...values, nationality: "DE" }) })).status).toBe(200);

  await page.getByRole("button", { name: "Save customer" }).click();
  await expect(page.getByText(CHANGED_ELSEWHERE)).toBeVisible();
  // The refusal must not cost the user anything: the typed value is still in the field.
  await expect(page.getByLabel("Nationality (optional)")).toHaveValue("AT");
  await shoot(page, "changed-elsewhere");
  // The refused save left no trace, and the server still has the other tab's nationality.
  expect(await stored<{ nationality: string }>("/api/v1/customers/cus_emma")).toMatchObject({ nationality: "DE" });

  await page.getByRole("button", { name: "Load latest" }).click();
  await expect(page.getByLabel("Contact number (optional)")).toHaveValue("+49 30 1234 5678");
  // Loading the latest record replaces the typed AT with the stored DE, so the user has to type
  // the change again.
  await expect(page.getByLabel("Nationality (optional)")).toHaveValue("DE");
  await expect(page.getByText(CHANGED_ELSEWHERE)).toBeHidden();
  await page.getByLabel("Nationality (optional)").fill("AT");
  await page.getByRole("button", { name: "Save customer" }).click();
  await expect(page).toHaveURL(/\/customers\/cus_emma/);
  // Both changes are there in the end: the nationality from this form and the phone number from
  // the other tab, which a save over the old record would have lost.
  expect(await stored<Record<string, unknown>>("/api/v1/customers/cus_emma")).toMatchObject({ nationality: "AT", contactNumber: "+49 30 1234 5678" });
});

/**
 * What the double-click test needs to know of a form: where it opens, what its button says, the
 * least it needs to be accepted, and how many matching records the server holds.
 */
type CreateForm = { path: string; save: string; fill: (page: Page) => Promise<void>; count: () => Promise<number> };

/**
 * Returns a function and not a number, so the same entry can be counted before and after the save,
 * with a fresh read each time. People are listed under fullName, which is why the field can be
 * given.
 */
const named = (list: string, name: string, field = "name") => async () =>
  (await stored<Record<string, unknown>[]>(list)).filter((row) => row[field] === name).length;

const CREATE_FORMS: CreateForm[] = [
  { path: "/suppliers/new", save: "Save supplier", fill: (page) => page.getByLabel("Name *").fill("Twice Supplier"), count: named("/api/v1/suppliers", "Twice Supplier") },
  { path: "/hotels/new", save: "Save partner", fill: (page) => page.getByLabel("Name *").fill("Twice Hotel"), count: named("/api/v1/hotel-agencies", "Twice Hotel") },
  { path: "/gear/new", save: "Save gear", fill: (page) => page.getByLabel("Name / label *").fill("Twice Kite"), count: named("/api/v1/gear", "Twice Kite") },
  {
    path: "/instructors/new",
    save: "Save instructor",
    fill: (page) => page.getByLabel("Full name *").fill("Twice Instructor"),
    count: named("/api/v1/instructors", "Twice Instructor", "fullName"),
  },
  {
    path: "/customers/new",
    save: "Save customer",
    fill: (page) => page.getByLabel("Full name *").fill("Twice Customer"),
    count: named("/api/v1/customers", "Twice Customer", "fullName"),
  },
  {
    path: "/services/new",
    save: "Save service",
    // A name alone is not all this form gets: the price is filled in as well.
    fill: async (page) => {
      await page.getByLabel("Name *").fill("Twice Service");
      await page.getByLabel("Default price *").fill("80");
    },
    count: named("/api/v1/services", "Twice Service"),
  },
  {
    path: "/ledger/new?supplier=sup_windgear",
    save: "Save transaction",
    // Waits for the supplier's account to be filled in from the address, so that the save does not
    // run ahead of it.
    fill: async (page) => {
      await expect(fieldTrigger(page, "To account *")).toContainText("Windgear Distribuidora");
      await page.getByLabel("Amount *").fill("77.70");
    },
    // A payment has no name to search for, so an unusual amount marks it; the server returns it as
    // text with two decimals.
    count: async () => (await stored<{ amount: string }[]>("/api/v1/ledger")).filter((row) => row.amount === "77.70").length,
  },
  {
    path: "/schedule/new?customer=cus_emma",
    save: "Save entry",
    // The customer comes from the address and the rest from the form's defaults, so filling in
    // means waiting until she is shown.
    fill: (page) => expect(page.getByText("Emma Schulz").first()).toBeVisible(),
    // Counts all her sessions, which works because the test compares with the number from before.
    count: async () => (await stored<unknown[]>("/api/v1/customers/cus_emma/schedule")).length,
  },
];

test("a double click on Save of each create form stores one record", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  for (const form of CREATE_FORMS) {
    // Taken before the form opens, so the check is about one record more and not about a fixed
    // number.
    const before = await form.count();
    await page.goto(form.path);
    await form.fill(page);
    await page.getByRole("button", { name: form.save }).dblclick();
    // Leaving the form shows that a save went through, and only then is it worth counting. The
    // query is cut off first, so "/ledger/new?supplier=sup_windgear" is tested as "/ledger/new",
    // followed by a query or the end of the address.
    await expect(page).not.toHaveURL(new RegExp(`${form.path.split("?")[0]}(\\?|$)`));
    // The path is passed as a message, so a failure names the form it happened on.
    expect(await form.count(), form.path).toBe(before + 1);
  }
});

test("leaving a form with typing asks first: a menu entry, the back link, a reload and the browser's back", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await menuEntry(page, "Suppliers").click();
  await page.getByRole("button", { name: "Add supplier" }).click();
  await page.getByLabel("Name *").fill("Half typed");

  await menuEntry(page, "Gear inventory").click();
  await expect(page.getByText("Discard your changes?")).toBeVisible();
  // The in-page alert's own look is checked by the alert's walks; here it is only looked at, once it has faded in.
  await page.waitForTimeout(300);
  await saveShot(page, { path: "e2e/screenshots/forms-discard-question-1280.png" });
  await page.getByRole("button", { name: "Keep editing" }).click();
  await expect(page).toHaveURL(/\/suppliers\/new$/);
  await expect(page.getByLabel("Name *")).toHaveValue("Half typed");

  // The browser asks before a reload; staying keeps the typing.
  let asked = "";
  // The handler has to be registered before the reload. Dismissing a beforeunload dialog means
  // staying on the page.
  page.once("dialog", async (dialog) => {
    asked = dialog.type();
    await dialog.dismiss();
  });
  // A reload that was turned down does not complete, so the call ends in an error, after three
  // seconds at the latest. That error is expected and dropped; the checks below decide.
  await page.reload({ timeout: 3_000 }).catch(() => undefined);
  expect(asked).toBe("beforeunload");
  await expect(page.getByLabel("Name *")).toHaveValue("Half typed");

  // Called inside the page, because Playwright's own goBack would wait for a navigation that the
  // question holds up.
  await page.evaluate(() => window.history.back());
  await expect(page.getByText("Discard your changes?")).toBeVisible();
  await page.getByRole("button", { name: "Keep editing" }).click();
  await expect(page).toHaveURL(/\/suppliers\/new$/);
  await expect(page.getByLabel("Name *")).toHaveValue("Half typed");

  await page.getByRole("button", { name: "Back to list" }).click();
  await page.getByRole("button", { name: "Discard", exact: true }).click();
  await expect(page).toHaveURL(/\/suppliers$/);
  // named gives back a function, hence the second pair of brackets. Discarding must leave no
  // supplier stored.
  expect(await named("/api/v1/suppliers", "Half typed")()).toBe(0);
  // Without typing nothing is asked.
  await page.getByRole("button", { name: "Add supplier" }).click();
  // The discarded text must not return in a new form, and with nothing typed Cancel leads straight
  // to the list.
  await expect(page.getByLabel("Name *")).toHaveValue("");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page).toHaveURL(/\/suppliers$/);
});
