/*
 * Checks how dialogs and pushed pages stack when one is opened over the other, using the harness
 * route. Each test opens a layer, waits for it to be visible, then asks isOnTop which element
 * really takes the screen's centre point of that layer. Going back, or closing the dialog, must
 * then uncover the layer beneath, still in working order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { saveScreenshot } from './screenshot';

/** Whether the element is what a person sees at its own centre, not covered by anything. */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    // The point is in viewport coordinates, so an element whose centre lies outside the viewport
    // gets null and counts as not on top. A hit on a child passes through contains, which is also
    // true for the element itself.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('a page pushed from a dialog shows above it, and the back button returns to the dialog', async ({
  page,
}) => {
  await page.goto('/__dev/harness/');
  await page.getByTestId('A: open dialog D').tap();
  await expect(page.getByTestId('dialog D')).toBeVisible();
  // toBeVisible passes for an element that another layer covers, so the stacking needs this second
  // check.
  expect(await isOnTop(page, 'dialog D')).toBe(true);

  await page.getByTestId('dialog D: push page P').tap();
  await expect(page.getByTestId('page P')).toBeVisible();
  expect(await isOnTop(page, 'page P')).toBe(true);
  await saveScreenshot(page, 'navigation-page-above-dialog');

  await page.goBack();
  // Waiting for the page to be gone comes first, since isOnTop reads once and does not retry.
  await expect(page.getByTestId('page P')).toHaveCount(0);
  expect(await isOnTop(page, 'dialog D')).toBe(true);

  await page.goBack();
  await expect(page.getByTestId('dialog D')).toHaveCount(0);
  expect(await isOnTop(page, 'A: push page B')).toBe(true);
});

test('a dialog opened from a pushed page shows above that page', async ({ page }) => {
  await page.goto('/__dev/harness/');
  await page.getByTestId('A: push page B').tap();
  await expect(page.getByTestId('page B')).toBeVisible();
  await page.getByTestId('B: open dialog E').tap();
  await expect(page.getByTestId('dialog E')).toBeVisible();
  expect(await isOnTop(page, 'dialog E')).toBe(true);
  await saveScreenshot(page, 'navigation-dialog-above-page');

  await page.getByTestId('dialog E: close').tap();
  await expect(page.getByTestId('dialog E')).toHaveCount(0);
  expect(await isOnTop(page, 'B: open dialog E')).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('page B')).toHaveCount(0);
});
