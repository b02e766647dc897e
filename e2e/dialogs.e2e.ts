/*
 * Tests the toast, the loading dialog, the confirmation sheet and the shared components on a
 * harness page, without the app's own pages or a login. Buttons on page A open them, and the
 * harness writes the sheet's answer on the page, where the tests read it. The positions checked
 * and tapped assume a screen of 375 by 812.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { saveScreenshot } from './screenshot';

/**
 * Returns the live array, not a copy: errors thrown later in the test still land in it, so callers
 * compare it at their end. The listener is added before the page loads.
 */
async function openHarness(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/harness/');
  await expect(page.getByTestId('page A')).toBeVisible();
  return errors;
}

test('a toast shows in the middle of the screen and goes after its time', async ({ page }) => {
  const errors = await openHarness(page);
  await page.getByTestId('A: show toast').tap();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Saved successfully');
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  // The expectation above already fails on null; this test just lets TypeScript know that the box
  // exists.
  if (box !== null) {
    // The middle of the screen is at 187.5 across and 406 down; less than 2 pixels of difference
    // is allowed for rounding.
    expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(2);
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
  }
  await saveScreenshot(page, 'dialogs-toast');
  await expect(toast).toHaveCount(0, { timeout: 4000 });
  expect(errors).toEqual([]);
});

test('the loading dialog dims the page and a tap outside closes it', async ({ page }) => {
  const errors = await openHarness(page);
  await page.getByTestId('A: show loading dialog').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await saveScreenshot(page, 'dialogs-loading');

  // A tap on the box itself does nothing.
  await page.getByTestId('loading-dialog').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();

  // Near the lower left corner, on the dimmed page beside the box.
  await page.touchscreen.tap(20, 780);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page A')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the loading dialog closes when the page is done with it', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('A: show loading dialog').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // Nothing is tapped here: the dialog has to go by itself, once the harness page closes it.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('page A')).toBeVisible();
});

test('the confirmation sheet ignores a tap outside and answers with its buttons', async ({ page }) => {
  const errors = await openHarness(page);
  await page.getByTestId('A: ask to confirm').tap();
  const sheet = page.getByTestId('action-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Log out');
  const box = await sheet.boundingBox();
  // The lower edge must sit on the bottom of the screen. Without a box the value is undefined,
  // which fails as well.
  expect(box === null ? undefined : Math.round(box.y + box.height)).toBe(812);
  await saveScreenshot(page, 'dialogs-confirmation-sheet');

  // Lands above the sheet; unlike the loading dialog, it must stay, since it waits for an answer.
  await page.touchscreen.tap(187, 100);
  await expect(sheet).toBeVisible();

  await page.getByTestId('action-dialog-confirm').tap();
  await expect(sheet).toHaveCount(0);
  // Confirm answers 1 and cancel answers 0; closing by the back button gives undefined.
  await expect(page.getByTestId('sheet answer')).toHaveText('sheet answer: 1');

  // The first answer closed the sheet, so it has to be opened again to try the other button.
  await page.getByTestId('A: ask to confirm').tap();
  await expect(sheet).toBeVisible();
  await page.getByTestId('action-dialog-cancel').tap();
  await expect(page.getByTestId('sheet answer')).toHaveText('sheet answer: 0');
  expect(errors).toEqual([]);
});

test('the browser back button closes the confirmation sheet with no answer', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('A: ask to confirm').tap();
  await expect(page.getByTestId('action-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('action-dialog')).toHaveCount(0);
  // Must differ from the 0 of the cancel button, so that the caller can tell a refusal from no
  // answer.
  await expect(page.getByTestId('sheet answer')).toHaveText('sheet answer: undefined');
});

test('the shared components draw, and the back arrow closes its page from a corner of its square', async ({
  page,
}) => {
  const errors = await openHarness(page);
  await page.getByTestId('A: push widgets').tap();
  await expect(page.getByTestId('page widgets')).toBeVisible();
  await page.getByTestId('quantity-plus').tap();
  await expect(page.getByTestId('quantity')).toHaveText('count 2');
  await page.getByTestId('check box').tap();
  await saveScreenshot(page, 'components-shared');

  const back = await page.getByTestId('left-back').boundingBox();
  // The arrow's touch area is a square of 44 by 44, which the next tap tests at its edge.
  expect(back === null ? undefined : [Math.round(back.width), Math.round(back.height)]).toEqual([44, 44]);
  if (back !== null) {
    // Two pixels inside the lower left corner: for a square at 0,0 that is the point 2,42. It
    // shows that the whole square takes the tap and not just the drawn arrow.
    await page.touchscreen.tap(back.x + 2, back.y + back.height - 2);
  }
  await expect(page.getByTestId('page widgets')).toHaveCount(0);
  await expect(page.getByTestId('page A')).toBeVisible();
  expect(errors).toEqual([]);
});
