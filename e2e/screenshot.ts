import path from 'node:path';
import type { Page } from '@playwright/test';
import runDirs from '../scripts/runDirs.cjs';

/** Where a screenshot called `name` is saved for a person to look at (git-ignored). */
export function screenshotPath(name: string): string {
  return path.join(runDirs.e2eArtifacts, `${name}.png`);
}

/** Saves the end state of a flow where a person can look at it. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(name) });
}
