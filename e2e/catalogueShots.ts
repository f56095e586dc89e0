import type { Page } from "@playwright/test";

import { expectFingerSizedControls, expectNoSeriousA11yViolations, saveShot } from "./support";

/** The screen as it stands at phone and desktop width, checked for accessibility at each; desktop after. */
export async function shootBothWidths(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await page.waitForTimeout(200);
    await saveShot(page, { path: `e2e/screenshots/${name}-${width}.png`, fullPage: true });
    await expectNoSeriousA11yViolations(page, { label: name });
    if (width < 768) await expectFingerSizedControls(page, name);
  }
}
