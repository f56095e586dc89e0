import { expect, test, type Page } from "@playwright/test";

import { apiUrl, expectNoSeriousA11yViolations, SAMPLE_EMAIL as EMAIL, SAMPLE_PASSWORD as PASSWORD, saveShot } from "./support";

async function fillSignIn(page: Page, password: string) {
  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill(EMAIL);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

test("a signed-out user is sent to the sign-in screen, signs in, stays signed in and signs out", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/customers");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText("Connect to your workspace, then launch your management session.")).toBeVisible();
  await expect(page.getByText("School management")).toBeVisible();
  // The field shows the server the build points at (or the one used last).
  await expect(page.getByLabel("Server URL")).not.toHaveValue("");

  await fillSignIn(page, "not-the-password");
  await expect(page.getByText("Invalid email or password")).toBeVisible();
  // A failed sign-in keeps what was typed.
  await expect(page.getByLabel("Email")).toHaveValue(EMAIL);
  await expect(page.getByLabel("Password")).toHaveValue("not-the-password");

  await page.getByLabel("Password").fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page.getByTestId("app-sidebar").getByText(EMAIL)).toBeVisible();

  // A reload while the stored session is checked slowly: the mark and a spinner, from the page's
  // own first picture (before the script) to the app's start-up screen, until the dashboard.
  expect(await (await page.request.get("/")).text()).toContain('<div id="boot" role="progressbar" aria-label="Loading">');
  let answerSession: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answerSession = resolve));
  await page.route(/\/api\/v1\/auth\/me$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId("startup-screen").getByRole("img", { name: "Tolvan" })).toBeVisible();
  await expect(page.getByTestId("startup-screen").getByRole("progressbar")).toBeVisible();
  await expect(page.locator("#boot")).toHaveCount(0);
  await saveShot(page, { path: "e2e/screenshots/signin-startup-1280.png" });
  answerSession();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  await expect(page).not.toHaveURL(/\/login$/);
  await page.unroute(/\/api\/v1\/auth\/me$/);

  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible();
  // The server used last is offered again; the password is not kept.
  await expect(page.getByLabel("Server URL")).toHaveValue(apiUrl);
  await expect(page.getByLabel("Password")).toHaveValue("");
});

test("Enter in the password field signs in as the button does", async ({ page }) => {
  await page.goto("/login");
  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill(EMAIL);
  await page.getByLabel("Password").fill(PASSWORD);
  await expect(page.getByLabel("Password")).toHaveAttribute("autocomplete", "current-password");
  await page.getByLabel("Password").press("Enter");
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
});

test("the sign-in screen checks the server URL first, then e-mail and password", async ({ page }) => {
  await page.goto("/login");
  await page.getByLabel("Server URL").fill("   ");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByText("Server URL is required")).toBeVisible();

  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill("   ");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByText("Email and password are required")).toBeVisible();
  await expect(page.getByText("Server URL is required")).toHaveCount(0);
});

for (const width of [390, 1280]) {
  test(`sign-in screen at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width < 768 ? 844 : 800 });
    await page.goto("/login");
    await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible();
    await page.getByLabel("Password").fill("wrong");
    await page.getByLabel("Email").fill(EMAIL);
    await page.getByLabel("Server URL").fill(apiUrl);
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect(page.getByText("Invalid email or password")).toBeVisible();
    await saveShot(page, { path: `e2e/screenshots/signin-${width}.png` });
    await expectNoSeriousA11yViolations(page);
  });
}
