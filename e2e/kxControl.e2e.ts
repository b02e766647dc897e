import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { settings } from '../src/config/settings';
import {
  expectToast,
  logIn,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  watchErrors,
} from './accountSession';
import { advanceClockUntil } from './clock';
import { menuEntry } from './homeAndControl';
import { kxCalls, kxMethods, kxView } from './kxScreenView';
import { saveScreenshot } from './screenshot';

const email = 'second-mode@orbica.test';

/** Switches the app to English from the Mine tab and comes back to it. */
async function useEnglish(page: Page): Promise<void> {
  await page.getByTestId('mine-item-setting').tap();
  await page.getByTestId('setting-item-language').tap();
  await page.getByTestId('language-option-0').tap();
  await page.getByTestId('language-done').tap();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await page.getByTestId('setting-page').getByTestId('left-back').tap();
  await expect(page.getByTestId('mine-page')).toBeInViewport();
}

/** Asks the harness for the wrapper in the second mode and waits for its live screen. */
async function openSecondMode(page: Page): Promise<void> {
  await page.locator('#harness-ask-second-mode').click();
  await expect(page.getByTestId('mobile-control-wrapper')).toBeVisible();
  await advanceClockUntil(page, async () => {
    await expect(page.getByTestId('mobile-control-kx-content')).toBeVisible({ timeout: 100 });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 100 });
  });
  await expect.poll(async () => (await kxView<{ phase: string }>(page, 'state')).phase).toBe('streaming');
}

async function uploadReports(request: Parameters<typeof seenRequests>[0]): Promise<number> {
  return (await seenRequests(request)).filter((seen) => seen.path === '/orbica/common/uploadPic').length;
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
  // The reconnect waits a while after a drop; the test moves the page's clock through it.
  await page.clock.install();
  // The app as its entry file starts it, with controls that open the control wrapper for the
  // account's first phone: nothing in the app opens it, and only the harness asks for the
  // second mode.
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openMineTab(page);
  await logIn(page, request, email);
  await useEnglish(page);
});

test('the second mode: keys, screenshots, reconnects used up and the exit, without a token in any log', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));

  // The wrapper waits with its back arrow and spinner; the page's loading dialog stays until the
  // view's first frame.
  await kxView(page, 'holdFirstFrame', true);
  await page.locator('#harness-ask-second-mode').click();
  await expect(page.getByTestId('mobile-control-loading')).toBeVisible();
  await expect(page.getByTestId('left-back')).toBeVisible();
  // The control type takes a moment to come.
  await advanceClockUntil(page, () =>
    expect(page.getByTestId('loading-dialog')).toBeVisible({ timeout: 100 }),
  );
  expect(await kxView<boolean[]>(page, 'createdWith', settings.secondModeToken)).toEqual([true]);
  await kxView(page, 'holdFirstFrame', false);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('mobile-control-kx-content')).toBeVisible();

  for (const key of ['menu', 'home', 'back']) await page.getByTestId(`system-key-${key}`).tap();
  await expect
    .poll(async () =>
      (await kxCalls(page))
        .filter((call) => call.method === 'webRtcMethodDispatchKeyEvent')
        .map((c) => c.argument),
    )
    .toEqual(['187', '3', '4']);

  // The screenshot entry tells of the saved picture before the view answers anything.
  await menuEntry(page, 'screenshot');
  await expectToast(page, 'Screenshot saving completed');
  expect(await kxMethods(page)).toContain('webRtcMethodCaptureScreenshot');
  expect(await kxView<unknown[]>(page, 'sentCalls')).toEqual([
    { method: 'kxRTCNativeEventFirstFrameRendered', argument: null },
  ]);
  await saveScreenshot(page, 'kx-control-screenshot-toast');

  // A finished capture while connected saves a screenshot at once and shows the reconnect 2 s later.
  const reportsBefore = await uploadReports(request);
  const pageNow = () => page.evaluate(() => Date.now());
  const completedAt = await pageNow();
  await kxView(page, 'screenshotComplete');
  await expect.poll(() => uploadReports(request)).toBe(reportsBefore + 1);
  await advanceClockUntil(page, () =>
    expect(page.getByTestId('loading-dialog')).toBeVisible({ timeout: 100 }),
  );
  // By the page's clock, which the steps above moved on.
  expect((await pageNow()) - completedAt).toBeGreaterThanOrEqual(1_900);
  // The view connects again by itself, and its first frame closes the dialog.
  await advanceClockUntil(page, () =>
    expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 100 }),
  );

  // Four drops without a frame leave the session.
  await kxView(page, 'holdFirstFrame', true);
  await kxView(page, 'clearCalls');
  for (let drop = 1; drop <= 3; drop += 1) {
    await kxView(page, 'disconnect');
    await advanceClockUntil(page, () =>
      expect(page.getByTestId('loading-dialog')).toBeVisible({ timeout: 100 }),
    );
  }
  await kxView(page, 'disconnect');
  await advanceClockUntil(page, () => expectToast(page, 'Connect failure', 100));
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('mobile-control-kx-page')).toHaveCount(0);
  expect(await kxMethods(page)).toEqual(['webRtcMethodStop']);
  await saveScreenshot(page, 'kx-control-reconnects-used-up');

  // The exit entry stops the view and goes back to the main page, asking nothing of the server.
  await kxView(page, 'holdFirstFrame', false);
  await openSecondMode(page);
  await kxView(page, 'clearCalls');
  const requestsBefore = (await seenRequests(request)).length;
  await menuEntry(page, 'exitControl');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('mobile-control-wrapper')).toHaveCount(0);
  expect(await kxMethods(page)).toEqual(['webRtcMethodStop']);
  await page.waitForTimeout(1_000);
  expect((await seenRequests(request)).slice(requestsBefore)).toEqual([]);
  await saveScreenshot(page, 'kx-control-exit');

  expect(logLines.length).toBeGreaterThan(0);
  for (const token of [settings.controlTypeToken, settings.secondModeToken]) {
    expect(logLines.filter((line) => line.includes(token))).toEqual([]);
  }
  expect(errors).toEqual([]);
});
