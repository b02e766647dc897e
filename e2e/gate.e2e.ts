/*
 * Asks for the purchase page twice through the same harness control, first logged out and then
 * logged in, so that the login is the one thing that differs. In between it goes through the
 * e-mail login with the code that the backend mailed.
 */
import { expect, test } from './test';
import { mailedCode, resetBackend, serveAgreements, watchErrors } from './accountSession';
import { saveScreenshot } from './screenshot';

const email = 'gate@orbica.test';

test('a gated page asked for while logged out opens the e-mail login; after the login it opens', async ({
  page,
  request,
  baseURL,
}) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
  const errors = watchErrors(page);
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.locator('#harness-ask-purchase').click();
  await expect(page.getByTestId('email-login-page')).toBeVisible();
  await expect(page.getByTestId('purchase-page')).toHaveCount(0);
  await saveScreenshot(page, 'gate-logged-out');

  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send-code').tap();
  // With the loading dialog gone the code request has been answered, so the mailed code can be
  // read and the fields below are free to tap.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('login-code').fill(await mailedCode(request, email));
  await page.getByTestId('login-agree-check').tap();
  await page.getByTestId('login-submit').tap();
  // The login goes back to the main page, not to the page first asked for.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('email-login-page')).toHaveCount(0);

  // The first request was dropped and not kept for later, so the page has to be asked for again.
  await page.locator('#harness-ask-purchase').click();
  await expect(page.getByTestId('purchase-page')).toBeVisible();
  await saveScreenshot(page, 'gate-logged-in');
  expect(errors).toEqual([]);
});
