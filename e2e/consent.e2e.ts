/*
 * Drives the privacy notice in a real browser: when it shows, what an answer stores and starts,
 * and how an agreement page stacks above it. Two readers look behind the screen, one at the
 * simulated plugin's call counter on the window and one at the preference store, so that the first
 * test can compare both with what was tapped. A reload stands for a new start of the app: it keeps
 * the store but begins a new call count. The hook's route for the agreement pages must be in place
 * before a test loads the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import type { SimulatedPluginHook } from '../src/platform/simulated/simulatedPluginHook';
import { saveScreenshot } from './screenshot';

/**
 * Handed to the page as an argument of evaluate, since a function that runs there cannot see this
 * module's constants.
 */
const consentKey = 'storage_key_privacy_read';

/** How often this page load asked the native side to set up its SDKs. */
function sdkSetUps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __orbicaSimulatedPlugin?: SimulatedPluginHook })
      .__orbicaSimulatedPlugin;
    // Throws instead of answering 0, or the checks that refusing sets up nothing would pass in a
    // build without the hook.
    if (hook === undefined) {
      throw new Error('the simulated plugin has no hook in this build');
    }
    return hook.callCount('appLoadedConfigThirdApp');
  });
}

/** The stored consent, read from the browser's preference store (an IndexedDB database). */
function storedConsent(page: Page): Promise<string | null> {
  return page.evaluate(async (key) => {
    const name = 'orbica-preferences';
    // Opening a database that does not exist would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) {
      return null;
    }
    // IndexedDB answers through events, so the open request is wrapped in a promise that the page
    // function can await.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('the preference store does not open'));
      };
    });
    try {
      // The store is taken by position, whatever its name, so the flag is found only while it
      // lives in the first one.
      const table = db.objectStoreNames.item(0);
      if (table === null) {
        return null;
      }
      const value = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(table, 'readonly').objectStore(table).get(key);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error('the preference store does not read'));
        };
      });
      // A missing key reads as undefined and comes back as null, the same as a missing database or
      // a database with no store.
      return typeof value === 'string' ? value : null;
    } finally {
      // Runs on the early return and on a failed read too: a connection left open would block a
      // later upgrade or deletion of the database.
      db.close();
    }
  }, consentKey);
}

/**
 * Asks the browser which element a tap at the centre would hit, because Playwright's visibility
 * check also passes for an element covered by another. A box at 0,0 of 375 by 812 is probed at
 * 187.5,406; a hit on a descendant counts as well.
 */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

// The answer is fetched through page.request, which page routes do not intercept, so the handler
// does not call itself. Of the asked address just the path is kept and put behind baseURL.
test.beforeEach(async ({ page, baseURL }) => {
  // The agreement pages come from this run's dev backend, whatever address the build was given.
  await page.route('**/agreements/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await page.request.get(`${baseURL ?? ''}${pathname}`) });
  });
});

test('the notice asks at every start until agreed; only agreeing stores the flag and sets up the SDKs', async ({
  page,
}) => {
  // Listening starts before the first load, so that an error thrown during start-up is caught too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  // A first run speaks Chinese; the two answers are Chinese in every language.
  await expect(dialog.getByText('隐私保护提示')).toBeVisible();
  await expect(dialog.getByText('《用户协议》')).toBeVisible();
  await expect(page.getByTestId('privacy-disagree')).toHaveText('不同意');
  await expect(page.getByTestId('privacy-agree')).toHaveText('同意并继续');
  await saveScreenshot(page, 'consent-first-start');

  await page.getByTestId('privacy-disagree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await storedConsent(page)).toBeNull();
  expect(await sdkSetUps(page)).toBe(0);

  // Refusing stored nothing, so a new start has to ask again, still with no SDK set up.
  await page.reload();
  await expect(dialog).toBeVisible();
  expect(await sdkSetUps(page)).toBe(0);

  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await storedConsent(page)).toBe('true');
  // Polled, because the set-up may come a moment after the main page is shown.
  await expect.poll(() => sdkSetUps(page)).toBe(1);

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // One again and not two: the new page load counts from zero, and here the stored flag alone led
  // to the set-up, with no tap.
  await expect.poll(() => sdkSetUps(page)).toBe(1);
  // The splash is gone for good: back does not return to it.
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'consent-after-agreeing');
});

test('an agreement link opens the viewer above the notice, and back returns to the notice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();

  await page.getByTestId('privacy-user-agreement').tap();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('web-view-page').getByText('用户协议')).toBeVisible();
  // A frame locator is resolved anew at each use, so this one also serves the second agreement,
  // after the viewer was closed and reopened.
  const frame = page.frameLocator('[data-testid="agreement-web-view"]');
  await expect(frame.getByRole('heading', { name: 'User Service Agreement' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await isOnTop(page, 'web-view-page')).toBe(true);
  await saveScreenshot(page, 'consent-agreement-viewer');

  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  expect(await isOnTop(page, 'privacy-dialog')).toBe(true);
  // The notice still refuses back.
  await page.goBack();
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();

  await page.getByTestId('privacy-policy').tap();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Leaves by the viewer's own arrow this time, where the first visit left by the browser's back.
  await page.getByTestId('left-back').tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  expect(await isOnTop(page, 'privacy-dialog')).toBe(true);
  await saveScreenshot(page, 'consent-back-to-notice');
});
