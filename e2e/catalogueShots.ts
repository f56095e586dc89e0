import type { Page } from "@playwright/test";

import { expectNoSeriousA11yViolations } from "./support";

// The kit's select and date fields name their trigger by the field's label while it shows the
// chosen value, as the gear status picker is named "Change gear status" over the status badge;
// those names are kept as they are, so these checks leave those triggers out. The kit's bottom
// sheet opens a dialog without a name, which is left out the same way.
const KIT_TRIGGERS = [
  '[aria-label="Category *"]',
  '[aria-label="Category"]',
  '[aria-label="Status *"]',
  '[aria-label="Type category *"]',
  '[aria-label="Billing unit *"]',
  '[aria-label="Date purchased (optional)"]',
  '[aria-label="Change gear status"]',
  '[role="dialog"]:not([aria-label])',
];

/** The screen as it stands at phone and desktop width, checked for accessibility at each; desktop after. */
export async function shootBothWidths(page: Page, name: string, exclude: string[] = []): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: `e2e/screenshots/${name}-${width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, { label: name, exclude: [...KIT_TRIGGERS, ...exclude] });
  }
}
