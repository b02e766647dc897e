/*
 * Opens the app's named routes one after another and checks that each page appears without its
 * loading frame having been drawn. A counter is installed before the app's first script and kept
 * on window, where framesDrawn reads it. The table pageOf pairs a route with the test id of its
 * page and is also compared with the app's own route names, so a route added on one side only
 * fails the test. The loop returns to the main page after each route, so that the next one starts
 * from the same place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { logIn, openMineTab, resetBackend, watchErrors } from './accountSession';
import { email, menuEntry } from './homeAndControl';

// Each route the app opens, with what its page shows once drawn; the splash and the main page are
// the first screen itself.
const pageOf: Readonly<Record<string, string | RegExp>> = {
  '/mobileControlPage': 'mobile-control-page',
  '/mobileControlWrapperPage': /^mobile-control(-kx)?-page$/,
  '/purchasePage': 'purchase-page',
  '/orderConfirmPage': 'order-confirm-page',
  '/groupManagerPage': 'group-manager-page',
  '/resetPage': 'mobile-reset-page',
  '/restartPage': 'mobile-restart-page',
  '/uploadFileToolsPage': 'tools-file-upload-page',
  '/uploadFilePage': 'file-page',
  '/restorePage': 'mobile-restore-page',
  '/profilePage': 'profile-page',
  '/orderListPage': 'order-page',
  '/orderDetailPage': 'order-detail-page',
  '/renewalPage': 'renewal-page',
  '/renewalPackagesPage': 'renewal-duration-page',
  '/modifyNickNamePage': 'modify-nickname-page',
  '/webViewPage': 'web-view-page',
  '/emailLogin': 'email-login-page',
  '/mobileLogin': 'mobile-login-page',
  '/settingPage': 'setting-page',
  '/login': 'login-page',
  '/aboutUsPage': 'about-page',
  '/aliPay': 'channel-pay-page',
};

// Counts every page-loading frame that is ever drawn, however briefly, from the page's first script on.
async function countLoadingFrames(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this must be called
  // before goto. A later call would miss the frames of the start-up.
  await page.addInitScript(() => {
    // Elements are kept rather than a running number: a frame still in the document at the next
    // mutation is found again, but counts once.
    const seen = new Set<Element>();
    const record = () => {
      document.querySelectorAll<HTMLElement>('[data-testid="page-loading-frame"]').forEach((frame) => {
        seen.add(frame);
      });
      (window as unknown as { loadingFramesDrawn: number }).loadingFramesDrawn = seen.size;
    };
    new MutationObserver(record).observe(document, { childList: true, subtree: true });
    // The first call writes 0 even if nothing has changed yet, so the reader gets a number and not
    // undefined.
    record();
  });
}

const framesDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadingFramesDrawn: number }).loadingFramesDrawn);

test('once the app has been idle for a second every page opens drawn, never on its loading frame', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await resetBackend(request);
  const errors = watchErrors(page);
  await countLoadingFrames(page);
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The idle second under test. Opening a page sooner could show a loading frame quite rightly.
  await page.waitForTimeout(1000);

  const routes = await page.evaluate(
    () => (window as unknown as { __harnessRouteNames: string[] }).__harnessRouteNames,
  );
  // Both sides are sorted because only membership matters, not the order of registration.
  expect(routes.filter((route) => route !== '/splash' && route !== '/').sort()).toEqual(
    Object.keys(pageOf).sort(),
  );

  // Signing in comes before the loop, so the pages are opened with a session in place.
  await openMineTab(page);
  await logIn(page, request, email);
  for (const [route, pageId] of Object.entries(pageOf)) {
    await page.evaluate(
      (name) =>
        (window as unknown as { __harnessOpenRoute: (name: string) => Promise<void> }).__harnessOpenRoute(
          name,
        ),
      route,
    );
    await expect(page.getByTestId(pageId), route).toBeVisible();
    // The count is never reset, so it covers the start-up and the sign-in too. As it must be 0
    // after each page, the first route that fails is named in the message.
    expect(await framesDrawn(page), `${route} drew its loading frame`).toBe(0);
    // The prefix matches both /mobileControlPage and /mobileControlWrapperPage.
    if (route.startsWith('/mobileControl')) {
      // Remote control is left only through its menu.
      await menuEntry(page, 'exitControl');
    } else {
      await page.evaluate(() => {
        (window as unknown as { __harnessBackToMain: () => void }).__harnessBackToMain();
      });
    }
    await expect(page.getByTestId('main-page')).toBeInViewport();
  }
  expect(errors).toEqual([]);
});
