import { expect, type Page } from "@playwright/test";
import { fieldTrigger } from "./support";

// Days as the sample school sees them, and picking one in the web build's date dialog.
const SCHOOL_ZONE = "America/Fortaleza";

/** Today's date key in the school's zone, around which the devserver seeds its week. */
export function schoolToday(): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: SCHOOL_ZONE, year: "numeric", month: "2-digit", day: "2-digit" }).format(new Date());
}

export async function pickDate(page: Page, field: string, dateKey: string): Promise<void> {
  await fieldTrigger(page, field).click();
  await page.getByLabel("Pick a date").fill(dateKey);
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByLabel("Pick a date")).toBeHidden();
}
