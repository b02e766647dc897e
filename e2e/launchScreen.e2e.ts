/*
 * Checks the launch screen that the page itself draws before the app takes over. One test holds
 * back the app's script, inspects the page in that state, then lets the script go and expects the
 * app's splash; the other makes the script fail and expects the launch screen to leave all the
 * same.
 */
import { expect, test } from './test';

test('the page paints the splash before its script runs, and the app splash takes its place', async ({
  page,
}) => {
  // Hold the app's script until the launch screen has been looked at.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` is already the real resolver when the route
  // below starts waiting on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The load event waits for the held script, so waiting for it here would never end; `commit`
  // returns as soon as the answer starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch.getByText('Lumora云手机')).toBeVisible();
  // A broken image also reports `complete`, so its natural width must be above 0 as well.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('#launch-screen img')).every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  expect(await page.evaluate(() => document.querySelector('[data-testid="splash-page"]'))).toBeNull();
  // It takes no touches: a tap there reaches whatever the app draws beneath.
  expect(await launch.evaluate((node) => getComputedStyle(node).pointerEvents)).toBe('none');

  release();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
});

test('a script that fails to load takes the launch screen down', async ({ page }) => {
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});
