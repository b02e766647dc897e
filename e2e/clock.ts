import type { Page } from '@playwright/test';
import { expect } from './test';

/**
 * Moves the page's clock (installed by the test) on in short steps until `check` passes: for a
 * wait that the app starts a moment after the test's step, so that the test need not know when it
 * started, and passes only a step beyond it.
 */
export async function advanceClockUntil(
  page: Page,
  check: () => Promise<unknown>,
  { stepMs = 250, timeout = 15_000 }: { stepMs?: number; timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(stepMs);
    await check();
  }).toPass({ intervals: [20], timeout });
}
