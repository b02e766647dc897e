/*
 * Checks that both the root address and an unknown path bring up the splash page, with either the
 * splash route or the overlay route in the address bar.
 */
import { expect, test } from './test';
import { saveScreenshot } from './screenshot';

test('the app starts at the splash route in a phone-sized window', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // On a first run the consent dialog opens over the splash route at once.
  await expect(page).toHaveURL(/\/(splash|__overlay)$/);
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'startup-splash');
});

test('a reload starts afresh at the splash route', async ({ page }) => {
  await page.goto('/somewhere/else');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/(splash|__overlay)$/);
});
