import { expect, type Page } from "@playwright/test";

// What every walk of the browser suite shares: where the devserver is and how a user signs in.
export const apiUrl = process.env.E2E_API_URL ?? "http://127.0.0.1:4100";
export const SAMPLE_EMAIL = "demo@tolvan.school";
export const SAMPLE_PASSWORD = "kite-demo-2026";

/** Signs in through the sign-in screen, as a user would, and waits for the dashboard. */
export async function signIn(page: Page, password = SAMPLE_PASSWORD): Promise<void> {
  await page.goto("/login");
  await page.getByLabel("Server URL").fill(apiUrl);
  await page.getByLabel("Email").fill(SAMPLE_EMAIL);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard" })).toBeVisible();
}
