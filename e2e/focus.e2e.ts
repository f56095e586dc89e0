import { expect, test } from "@playwright/test";

import { resetDevserverAroundEachTest, saveShot, signIn } from "./support";

resetDevserverAroundEachTest();

test("Tab draws the ring on the field's own rounded box", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/schedule/new");
  await expect(page.getByRole("button", { name: "Save entry" })).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    // Back and forth onto the trigger, as the keyboard goes.
    await page.getByRole("button", { name: /^Service \*/ }).focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    const outline = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      return { color: style.outlineColor, radius: style.borderTopLeftRadius, what: focused.outerHTML.slice(0, 200) };
    });
    expect(`${outline.color} ${outline.what}`).toMatch(/^rgb\(0, 210, 211\) <button aria-label="Service \*/);
    expect(outline.radius).not.toBe("0px");
    await saveShot(page, { path: `e2e/screenshots/focus-ring-${width}.png` });
  }
});

test("each refused save of the session form brings its first message into view", async ({ page }) => {
  // A short window at 390 wide, so that the button and the customers' line never fit in it together.
  await page.setViewportSize({ width: 390, height: 420 });
  await signIn(page);
  await page.goto("/schedule/new");
  const save = page.getByRole("button", { name: "Save entry" });
  await save.scrollIntoViewIfNeeded();
  // Nobody booked: the customers' line is refused, above the fold.
  const first = page.getByText("required", { exact: true }).first();
  await save.click();
  await expect(page).toHaveURL(/\/schedule\/new/);
  await expect(first).toBeInViewport();
  await expect(save).not.toBeInViewport();
  await saveShot(page, { path: "e2e/screenshots/focus-refused-390.png" });
  // Refused again with the same messages: back in view once more.
  await save.scrollIntoViewIfNeeded();
  await expect(first).not.toBeInViewport();
  await save.click();
  await expect(first).toBeInViewport();
  await expect(save).not.toBeInViewport();
});

test("a search field rings its own box like every field; a picker opened by a tap leaves its search unfocused", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto("/customers");
  const search = page.getByPlaceholder("Search customers…");
  await search.focus();
  const ring = await search.evaluate((node) => {
    const style = getComputedStyle(node);
    return `${style.outlineStyle} ${style.outlineColor} ${style.borderTopColor}`;
  });
  expect(ring).toBe("solid rgb(0, 210, 211) rgb(0, 210, 211)");

  // Opened by a tap, the sheet holds the focus itself: no keyboard rises over its list.
  await page.goto("/schedule/new");
  await page.getByRole("button", { name: "Add customer", exact: true }).click();
  const picker = page.getByRole("dialog", { name: "Add customer" });
  await expect(picker.getByPlaceholder("Search customers…")).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  await picker.getByPlaceholder("Search customers…").click();
  await expect(picker.getByPlaceholder("Search customers…")).toBeFocused();
});
