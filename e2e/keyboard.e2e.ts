/*
 * Plays a user without a mouse: focus is walked to a control with Tab or Shift+Tab, and the
 * control is then worked with Enter, Space, the arrow keys or typing. Keys go to whatever has the
 * focus, so each step starts where the previous one left it, and the focus checks between steps
 * also fix the starting point of the next walk. The first test carries one customer through
 * booking, payment and statement at desktop width. The second checks that the phone menu keeps the
 * focus inside while it is open.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { apiUrl, resetDevserverAroundEachTest, SAMPLE_EMAIL, SAMPLE_PASSWORD } from "./support";

resetDevserverAroundEachTest();

/** Tab (or Shift+Tab) from where the focus is until `target` has it, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, { back = false, presses = 60 } = {}): Promise<void> {
  // Focus is tested before a key is pressed, so a target that already has it costs no press. The
  // limit turns an unreachable control into an error instead of an endless walk.
  for (let press = 0; press < presses; press += 1) {
    // Focus on an element inside the target counts as well. A failed evaluation is taken as "not
    // there yet" and the walk goes on.
    if (await target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement)).catch(() => false)) {
      return;
    }
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Tab never reached ${target}`);
}

/** A picker field, opened with Enter: its search typed, the item reached by Tab and chosen with Enter. */
async function pickWithKeys(page: Page, trigger: Locator, search: string, item: string): Promise<void> {
  await tabTo(page, trigger);
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog");
  await tabTo(page, sheet.getByRole("textbox"));
  // The text lands in the search box because the walk above left the focus there. It narrows the
  // list before the walk to the item.
  await page.keyboard.type(search);
  await tabTo(page, sheet.getByRole("button", { name: item, exact: true }));
  await page.keyboard.press("Enter");
  // Focus is checked after the sheet has closed, because it can return to the trigger no earlier
  // than that.
  await expect(sheet).toBeHidden();
  // Back on the control that opened it.
  await expect(trigger).toBeFocused();
}

test("keyboard only: a new customer, a session booked and opened from the List view, a payment and a statement", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const menu = page.getByTestId("sidebar-menu");
  const title = (name: string) => page.getByRole("heading", { name, exact: true });

  // Signing in: Enter in the e-mail field submits as the password's does.
  await page.goto("/login");
  await tabTo(page, page.getByLabel("Server URL"));
  // Selects what the field already holds, so that the typed address replaces it instead of being
  // added to it. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(apiUrl);
  await tabTo(page, page.getByLabel("Password"));
  await page.keyboard.type(SAMPLE_PASSWORD);
  // The password was filled first, so the e-mail field is reached backwards, and Enter is pressed
  // there with both fields complete.
  await tabTo(page, page.getByLabel("Email"), { back: true });
  await page.keyboard.type(SAMPLE_EMAIL);
  await page.keyboard.press("Enter");
  // Each new screen starts at its title.
  await expect(title("Dashboard")).toBeFocused();

  // A customer, saved with Enter in its name field.
  await tabTo(page, menu.getByRole("button", { name: "Customers", exact: true }));
  await page.keyboard.press("Enter");
  await expect(title("Customers")).toBeFocused();
  await tabTo(page, page.getByRole("button", { name: "Add customer" }));
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByLabel("Full name *"));
  await page.keyboard.type("Kai Keys");
  await page.keyboard.press("Enter");
  await expect(title("Kai Keys")).toBeFocused();

  // The schedule's List view: the arrow keys go from tab to tab, and the new session is booked there.
  await tabTo(page, menu.getByRole("button", { name: "Schedule", exact: true }), { back: true });
  await page.keyboard.press("Enter");
  await expect(title("Schedule")).toBeFocused();
  await tabTo(page, page.getByRole("tab", { name: "Calendar", exact: true }));
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "List", exact: true })).toBeFocused();
  // The arrow key alone both moves the focus and selects the tab; no Enter is pressed in between.
  await expect(page.getByRole("tab", { name: "List", exact: true })).toHaveAttribute("aria-selected", "true");
  await tabTo(page, page.getByRole("button", { name: "Add entry", exact: true }), { back: true });
  await page.keyboard.press("Enter");
  await expect(title("New schedule entry").first()).toBeFocused();
  await tabTo(page, page.getByRole("button", { name: "Add customer", exact: true }));
  await page.keyboard.press("Enter");
  // Done inline rather than with pickWithKeys, which would also require the focus to return to the
  // button that opened the dialog.
  const picker = page.getByRole("dialog", { name: "Add customer" });
  await tabTo(page, picker.getByRole("textbox"));
  await page.keyboard.type("kai");
  await tabTo(page, picker.getByRole("button", { name: "Kai Keys", exact: true }));
  await page.keyboard.press("Enter");
  await expect(picker).toBeHidden();
  await tabTo(page, page.getByRole("button", { name: "Save entry" }));
  await page.keyboard.press("Enter");
  // The lookahead rejects /schedule/new and /schedule/edit, so this waits for the saved session's
  // own page. Its URL is kept to prove later that the card in the list opens the same session.
  await expect(page).toHaveURL(/\/schedule\/(?!new|edit)[^/?]+$/);
  const sessionUrl = page.url();
  await tabTo(page, page.getByRole("button", { name: "Back", exact: true }), { back: true });
  await page.keyboard.press("Enter");
  await expect(title("Schedule")).toBeFocused();
  // A card is a link without an address: Enter opens it.
  await tabTo(page, page.getByRole("link").filter({ hasText: "Customer: Kai Keys" }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(sessionUrl);

  // A payment, saved with Enter in its amount field.
  await tabTo(page, menu.getByRole("button", { name: "Transactions", exact: true }), { back: true });
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByRole("button", { name: "New transaction" }).first());
  await page.keyboard.press("Enter");
  // The pattern covers just the start of the button's name, so the same locator still matches if
  // the chosen account is added to it. pickWithKeys needs that when it checks the focus at the
  // end.
  await pickWithKeys(page, page.getByRole("button", { name: /^From account \*/ }), "carla", "Carla Mendes (Millennium)");
  await pickWithKeys(page, page.getByRole("button", { name: /^To account \*/ }), "main", "Tolvan Kite School (Main bank)");
  await tabTo(page, page.getByLabel("Amount *"));
  await page.keyboard.type("120");
  // Registered before Enter is pressed in the amount field, since that key submits the form.
  const created = page.waitForResponse((r) => r.url().endsWith("/api/v1/ledger") && r.request().method() === "POST");
  await page.keyboard.press("Enter");
  // toMatchObject ignores the other fields. The typed "120" must arrive as a number, and the
  // account id proves that the second pick took effect.
  expect(JSON.parse((await created).request().postData() ?? "{}")).toMatchObject({ amount: 120, toAccountId: "acc_school_bank" });
  await expect(page).toHaveURL(/\/ledger\/ltx_[0-9a-f]+$/);

  // The new customer's statement, from the Billing tab, downloaded from its sheet.
  await tabTo(page, menu.getByRole("button", { name: "Customers", exact: true }), { back: true });
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByRole("button", { name: /^Kai Keys/ }));
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByRole("tab", { name: "Schedule", exact: true }));
  // One step right from Schedule selects Billing, which the URL records as its tab parameter.
  await page.keyboard.press("ArrowRight");
  await expect(page).toHaveURL(/tab=billing/);
  await tabTo(page, page.getByRole("button", { name: "Billing statement" }));
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Billing statement" });
  // Escape in its date dialog closes that dialog alone.
  await tabTo(page, sheet.getByRole("button", { name: /^From \*/ }));
  await page.keyboard.press("Enter");
  await expect(page.getByLabel("Pick a date")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByLabel("Pick a date")).toBeHidden();
  await expect(sheet.getByRole("button", { name: /^From \*/ })).toBeFocused();
  // Space takes a chip as a click does.
  const cancelled = sheet.getByRole("checkbox", { name: "Cancelled" });
  await tabTo(page, cancelled);
  await page.keyboard.press("Space");
  // The chip's state is read from aria-checked, the attribute that tells assistive technology
  // whether it is chosen.
  await expect(cancelled).toHaveAttribute("aria-checked", "true");
  await tabTo(page, sheet.getByRole("button", { name: "Download PDF" }));
  const download = page.waitForEvent("download");
  await page.keyboard.press("Enter");
  expect((await download).suggestedFilename()).toMatch(/^billing-statement-.+\.pdf$/);
  // The sheet stays open after the download, so it takes an Escape to close it and hand the focus
  // back to the button that opened it.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: "Billing statement" })).toBeFocused();
});

test("keyboard only on a phone: the open menu holds the focus, and Escape closes it back onto its button", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/login");
  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill(SAMPLE_EMAIL);
  await page.getByLabel("Password").fill(SAMPLE_PASSWORD);
  await page.getByLabel("Password").press("Enter");
  const opener = page.getByRole("button", { name: "Open menu" });
  await tabTo(page, opener);
  await page.keyboard.press("Enter");
  const panel = page.getByTestId("app-sidebar");
  // The check runs after every one of the 16 presses, so a single step outside the panel fails the
  // test. If the panel has fewer stops than that, the wrap from last to first is covered too.
  for (let press = 0; press < 16; press += 1) {
    await page.keyboard.press("Tab");
    expect(await panel.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(opener).toBeFocused();
});
