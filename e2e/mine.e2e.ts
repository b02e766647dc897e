/*
 * Covers what the Mine tab leads to: the login-gated shortcuts, the profile, logging out, removing
 * the account, the language choice and the about page. Every test begins with a reset backend, and
 * those about an account log in through signedIn first. Three witnesses are compared after an
 * action: what the tab shows, which logout requests the backend saw and how often the native
 * logout was called. Faults are injected only after the login, so that they strike the one request
 * under test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  clearFaults,
  expectToast,
  injectFault,
  logIn,
  nativeCalls,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  startApp,
  watchErrors,
} from './accountSession';
import { saveScreenshot } from './screenshot';

const email = 'someone@orbica.test';

// The backend outlives a single test, so requests, faults and sessions left by an earlier one
// would spoil the counts below.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * The app has to be started and the Mine tab opened before logIn, which works from the page it is
 * given.
 */
async function signedIn(page: Page, request: Parameters<typeof logIn>[1]): Promise<void> {
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
}

async function expectLoggedOutTab(page: Page): Promise<void> {
  await expect(page.getByTestId('mine-login')).toHaveText('立即登录');
  await expect(page.getByTestId('mine-shortcuts')).toHaveCount(0);
  // Logged out, the list holds a single button, the settings; a logout row left behind would make
  // it two.
  await expect(page.getByTestId('mine-items').getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('mine-item-setting')).toHaveText('设置');
}

async function expectSignedInTab(page: Page): Promise<void> {
  await expect(page.getByTestId('mine-email')).toHaveText(email);
  await expect(page.getByTestId('mine-shortcuts')).toBeVisible();
  await expect(page.getByTestId('mine-item-logout')).toHaveText('退出登录');
}

/**
 * Returns the recorded requests themselves, so callers can check for none, for exactly one or for
 * at least one. The path must match in full.
 */
const logoutRequests = async (request: Parameters<typeof seenRequests>[0]) =>
  (await seenRequests(request)).filter((seen) => seen.path === '/auth/logout');

test('the Mine tab signed in: shortcuts pass the login gate, the header opens the profile', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // The text of neighbouring elements is read as one run without separators, so the joined string
  // checks the three labels and their order together.
  await expect(page.getByTestId('mine-shortcuts')).toContainText(
    ['购买手机', '续费手机', '我的订单'].join(''),
  );

  for (const [shortcut, pageId] of [
    ['buy', 'purchase-page'],
    ['renewal', 'renewal-page'],
    ['order', 'order-page'],
  ] as const) {
    await page.getByTestId(`mine-shortcut-${shortcut}`).tap();
    await expect(page.getByTestId(pageId)).toBeVisible();
    // Each round has to end on the Mine tab again, because the next shortcut is tapped from there.
    await page.goBack();
    await expect(page.getByTestId('mine-page')).toBeInViewport();
  }

  await page.getByTestId('mine-header').tap();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('profile-nickname')).toContainText('昵称Orbica Dev');
  await expect(page.getByTestId('profile-email')).toContainText(`邮箱${email}`);
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'mine-profile');
});

test('log out, confirmed on the sheet: cancelling changes nothing, confirming ends the session', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);

  await page.getByTestId('mine-item-logout').tap();
  const sheet = page.getByTestId('action-dialog');
  await expect(sheet).toContainText('退出登录');
  await expect(sheet).toContainText('确定要退出登录吗？');
  await page.getByTestId('action-dialog-cancel').tap();
  await expect(sheet).toHaveCount(0);
  await expectSignedInTab(page);
  // Read after the sheet has closed and the tab is seen unchanged, so a request sent by the cancel
  // button would have had its chance to show up.
  expect(await logoutRequests(request)).toEqual([]);

  await page.getByTestId('mine-item-logout').tap();
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '已退出登录');
  await expectLoggedOutTab(page);
  // One request in total, which also confirms that the cancelled round before it added nothing.
  expect(await logoutRequests(request)).toHaveLength(1);
  // The native call may follow the toast, so it is polled until it has happened once.
  await expect.poll(() => nativeCalls(page, 'logout')).toBe(1);
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'mine-logged-out');
});

// Builds one test for each kind of failure. The fault object is spread into injectFault as it
// stands: the first answers with a status of 500, the second gives no answer at all.
for (const [name, fault] of [
  ['HTTP 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a logout that meets ${name} says "Logout failure" and keeps the session`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signedIn(page, request);
    await injectFault(request, { path: 'auth/logout', ...fault });
    await page.getByTestId('mine-item-logout').tap();
    await page.getByTestId('action-dialog-confirm').tap();
    await expectToast(page, '退出登录失败');
    await expectSignedInTab(page);
    // The native side must not hear of a logout that failed, or it would be logged out while the
    // app still shows the account.
    expect(await nativeCalls(page, 'logout')).toBe(0);
    // Still signed in: the gate lets the shortcut through.
    await page.getByTestId('mine-shortcut-buy').tap();
    await expect(page.getByTestId('purchase-page')).toBeVisible();
    expect(errors).toEqual([]);
    // Runs of characters other than letters, digits and underscores become one dash, so "HTTP 500"
    // ends the name as "HTTP-500".
    await saveScreenshot(page, `mine-logout-fault-${name.replace(/\W+/g, '-')}`);
  });
}

test('a logout answered with an envelope 401 still ends the session: its code is not read', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // The fault sets a code in the answer's body and no HTTP status, unlike the 500 above. That
  // difference is the point: the logout is taken as successful here and as failed there.
  await injectFault(request, { path: 'auth/logout', code: 401, msg: 'expired' });
  await page.getByTestId('mine-item-logout').tap();
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '已退出登录');
  await expectLoggedOutTab(page);
  expect(errors).toEqual([]);
});

test('remove account, confirmed on the sheet, returns to the main page logged out', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await page.getByTestId('mine-item-setting').tap();
  // The pattern matches every settings row, and a list of texts demands exactly these rows in this
  // order.
  await expect(page.getByTestId(/^setting-item-/)).toHaveText(['注销账号', '关于我们', '语言']);

  // A failed request changes nothing: no navigation, no toast, the session stays.
  await injectFault(request, { path: 'auth/logout', drop: true });
  await page.getByTestId('setting-item-removeAccount').tap();
  await expect(page.getByTestId('action-dialog')).toContainText('确定要注销您的账号吗？');
  await page.getByTestId('action-dialog-confirm').tap();
  // The sheet closes even though the request fails, so its closing alone says nothing about the
  // result.
  await expect(page.getByTestId('action-dialog')).toHaveCount(0);
  // The browser may send a request again once when its connection drops.
  await expect.poll(async () => (await logoutRequests(request)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // Checked only once the request is known to have been sent; earlier, the absence of a toast
  // would prove nothing.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Without this the second attempt would meet the same dropped connection and could not succeed.
  await clearFaults(request);

  await page.getByTestId('setting-item-removeAccount').tap();
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '已退出登录');
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeInViewport();
  await expectLoggedOutTab(page);
  // Unlike the logout on the Mine tab, which calls the native side once, removing the account does
  // not call it.
  expect(await nativeCalls(page, 'logout')).toBe(0);

  // Logged out, the settings offer no removal.
  await page.getByTestId('mine-item-setting').tap();
  await expect(page.getByTestId('setting-item-removeAccount')).toHaveCount(0);
  await expect(page.getByTestId('setting-item-aboutUs')).toBeVisible();
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'mine-account-removed');
});

test('switching the language changes every visible text at once and survives a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openMineTab(page);
  await page.getByTestId('mine-item-setting').tap();
  // The rows read without gaps as Settings, About us, Language. There is no removal row in between
  // because nobody is logged in.
  await expect(page.getByTestId('setting-page')).toContainText('设置关于我们语言');

  await page.getByTestId('setting-item-language').tap();
  const sheet = page.getByTestId('language-sheet');
  // The first run shows the simplified Chinese table, and the sheet says so.
  await expect(page.getByTestId('language-option-1')).toHaveAttribute('aria-selected', 'true');
  await expect(sheet).toContainText('取消确定选择语言English简体中文');
  // Option 0 is English and option 1 simplified Chinese. Picking English and then cancelling must
  // leave the texts Chinese, so a choice takes effect only through the done button.
  await page.getByTestId('language-option-0').tap();
  await page.getByTestId('language-cancel').tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toContainText('设置关于我们语言');

  await page.getByTestId('setting-item-language').tap();
  await page.getByTestId('language-option-0').tap();
  await page.getByTestId('language-done').tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toContainText('SettingAbout UsLanguage');
  await saveScreenshot(page, 'language-english-settings');
  // The back arrow is looked up inside the settings page, since another page in the DOM may carry
  // the same test id and the locator must match one element.
  await page.getByTestId('setting-page').getByTestId('left-back').tap();
  await expect(page.getByTestId('mine-page')).toContainText('MineLoginSetting');

  // A reload drops everything held in memory, so English texts afterwards show that the choice was
  // stored.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openMineTab(page);
  await expect(page.getByTestId('mine-page')).toContainText('MineLoginSetting');

  // English now is an offered language, so the sheet preselects it; choose Chinese.
  await page.getByTestId('mine-item-setting').tap();
  await page.getByTestId('setting-item-language').tap();
  await expect(sheet).toContainText('CancelDoneChoose a language');
  // The selection mark moves on the tap, before the choice is confirmed with done.
  await page.getByTestId('language-option-1').tap();
  await expect(page.getByTestId('language-option-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('language-done').tap();
  await expect(page.getByTestId('setting-page')).toContainText('设置关于我们语言');
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'language-back-to-chinese');
});

test('the about page shows the versions from the native side and opens its documents', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openMineTab(page);
  await page.getByTestId('mine-item-setting').tap();
  await page.getByTestId('setting-item-aboutUs').tap();
  await expect(page.getByTestId('about-version')).toHaveText('Lumora 1.0.0(1)');
  // Again one run of text, here three document names whose order is checked along with their
  // wording.
  await expect(page.getByTestId('about-page')).toContainText('使用协议《隐私政策》第三方SDK列表');
  await saveScreenshot(page, 'about-page');

  await page.getByTestId('about-protocol-thirdList').tap();
  const viewer = page.getByTestId('web-view-page');
  await expect(viewer).toContainText('第三方SDK列表');
  // The document is shown in a frame of its own. Its heading can only be found once the frame has
  // loaded real content, which a check of the title bar would not tell.
  await expect(page.frameLocator('[data-testid="agreement-web-view"]').getByRole('heading')).toBeVisible();
  await viewer.getByTestId('left-back').tap();
  await expect(page.getByTestId('about-page')).toBeVisible();
  expect(errors).toEqual([]);
});
