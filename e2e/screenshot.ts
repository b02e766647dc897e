import type { Page } from '@playwright/test';

/** Saves the end state of a flow where a person can look at it (git-ignored). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}
