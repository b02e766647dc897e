/*
 * Two browser tests of the login choice page: one follows the e-mail icon, the other refuses a
 * Google sign-in and then accepts it within a single page load. The outcome is picked inside the
 * page before the Google button is tapped, and then the toast, the dialog flag and the requests
 * recorded by the backend are checked. The refusal has to come first, because the dialog flag
 * stays raised once set and the login page is gone after a success.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectToast,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  watchErrors,
} from './accountSession';
import { saveScreenshot } from './screenshot';

// The app's own route table has no way to this page: the harness asks for it by name.
async function openLoginChoice(page: Page): Promise<void> {
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.locator('#harness-ask-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * From now on, remembers whether a loading dialog was ever on screen, however briefly: its barrier
 * comes before its drawing.
 */
async function watchForLoadingDialog(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const flags = window as unknown as { __sawLoadingDialog?: boolean };
    flags.__sawLoadingDialog = false;
    // A polled locator could miss a dialog that opens and closes between two checks, so the page
    // itself looks after DOM changes. The observer lives in the current document, and a navigation
    // would end it.
    new MutationObserver(() => {
      if (
        document.querySelector('[data-testid="loading-dialog"], [data-testid="overlay-barrier"]') !== null
      ) {
        flags.__sawLoadingDialog = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __sawLoadingDialog: boolean }).__sawLoadingDialog);
}

function chooseSignIn(page: Page, outcome: 'signIn' | 'refuse'): Promise<void> {
  // The hook exists only in the page, so the outcome crosses over as an argument: 'refuse' ends up
  // calling hook.refuse() there.
  return page.evaluate((chosen) => {
    const hook = (window as unknown as { __orbicaGoogleSignIn: Record<'signIn' | 'refuse', () => void> })
      .__orbicaGoogleSignIn;
    hook[chosen]();
  }, outcome);
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

test('the e-mail icon opens the e-mail login', async ({ page }) => {
  const errors = watchErrors(page);
  await openLoginChoice(page);
  await saveScreenshot(page, 'login-choice');
  await page.getByTestId('login-type-email').tap();
  await expect(page.getByTestId('email-login-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused Google sign-in says so with no dialog; the next one logs in and closes the page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await openLoginChoice(page);
  // Installed after openLoginChoice, whose page load would have thrown away both the flag and the
  // observer.
  const sawLoadingDialog = await watchForLoadingDialog(page);

  await chooseSignIn(page, 'refuse');
  await page.getByTestId('login-google').tap();
  // The first run speaks Chinese: "Login failure".
  await expectToast(page, '登录失败');
  expect(await sawLoadingDialog()).toBe(false);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A refusal must stop before the backend, so no login request may have been recorded.
  expect((await seenRequests(request)).filter((seen) => seen.path === '/auth/login')).toEqual([]);
  await saveScreenshot(page, 'login-choice-refused');

  await chooseSignIn(page, 'signIn');
  await page.getByTestId('login-google').tap();
  await expectToast(page, '登录成功');
  expect(await sawLoadingDialog()).toBe(true);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await openMineTab(page);
  await expect(page.getByTestId('mine-email')).toHaveText('dev@orbica.test');
  await saveScreenshot(page, 'login-choice-signed-in');

  const requests = await seenRequests(request);
  // Exactly one, although the button was tapped twice: the refused attempt added none.
  expect(requests.filter((seen) => seen.path === '/auth/login')).toHaveLength(1);
  const session = requests.find((seen) => seen.path === '/system/user/getInfo')?.headers.authorization;
  // Without this check a missing header would turn into the text "undefined" below, and the log
  // search would look for the wrong thing.
  expect(typeof session).toBe('string');
  const secrets = ['simulated-google-identity-token', String(session).replace(/^Bearer\s*/, '')];
  expect(logLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  expect(errors).toEqual([]);
});
