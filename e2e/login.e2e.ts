/*
 * Drives the email login through the page against the test backend, from the first tap on the Mine
 * tab to the signed-in or refused state. Tests shape the server's side with injected faults and
 * then read its record of requests, so they check what was sent as well as what is shown. Tests
 * about waiting install a page clock before the app starts and move it by hand. The last two tests
 * leave the server's answers alone and check the mail-domain menu and the layout of the agreement
 * row.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectToast,
  fillLoginForm,
  injectFault,
  mailedCode,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  startApp,
  watchErrors,
} from './accountSession';
import { HttpConstant } from '../src/network/http/HttpConstant';
import { saveScreenshot } from './screenshot';

const email = 'someone@orbica.test';

// The tests count and compare recorded requests, so each needs a backend without another test's
// requests or faults.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * Works while signed out, when the Mine tab's header leads to the login page.
 */
async function openLogin(page: Page): Promise<void> {
  await openMineTab(page);
  await page.getByTestId('mine-header').tap();
  await expect(page.getByTestId('email-login-page')).toBeVisible();
}

/** The login page is in front and usable: no dialog over it. */
async function expectLoginPageFree(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('email-login-page')).toBeVisible();
  // Playwright's tap waits until the field itself would receive the touch, so an overlay that the
  // two checks above don't know of would fail here.
  await page.getByTestId('login-email').tap();
}

test('a first run: the checks in order, the count-down, and a login that lands on the Mine tab', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The clock has to be in place before the app loads, so that the count-down's timers run on it.
  await page.clock.install();
  await startApp(page);
  await openLogin(page);
  const send = page.getByTestId('login-send-code');
  const submit = page.getByTestId('login-submit');

  // Submit names the first step still missing. This test meets the steps in turn: a code asked
  // for, a code typed in, then the agreements accepted.
  await submit.tap();
  await expectToast(page, '请先获取验证码。');
  await send.tap();
  await expectToast(page, '请输入有效的邮箱地址。');
  await page.getByTestId('login-email').fill('not an address');
  await send.tap();
  await expectToast(page, '请输入有效的邮箱地址。');
  // The empty and the malformed address were both turned down in the page, so nothing reached the
  // server.
  expect(await seenRequests(request)).toEqual([]);

  // From here the test moves the clock itself.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The blanks around the address must be gone by the time it is sent; the query compared below
  // holds the bare address.
  await page.getByTestId('login-email').fill(`  ${email} `);
  await send.tap();
  await expectToast(page, '验证码已发送。');
  await expect(send).toHaveText('重新获取 (60 s)');
  const codeRequests = async () =>
    (await seenRequests(request)).filter((seen) => seen.path === '/resource/email/code');
  expect((await codeRequests()).map((seen) => seen.query.email)).toEqual([email]);

  await submit.tap();
  await expectToast(page, '请输入验证码');
  // While it counts down the button does nothing.
  await send.tap({ force: true });
  // The three moves add up to the whole minute: 1 s leaves 59, another 58 s leave 1, and the last
  // second brings the plain label back.
  await page.clock.runFor(1000);
  await expect(send).toHaveText('重新获取 (59 s)');
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('重新获取 (1 s)');
  // The forced tap skips Playwright's own check that the button is enabled, so a count still at
  // one shows that the app ignored it.
  expect(await codeRequests()).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect(send).toHaveText('获取');
  // Time has to run by itself again for the steps below, which no longer move the clock.
  await page.clock.resume();

  // At 0 it works again, and the newest code is the one that counts.
  await send.tap();
  await expectToast(page, '验证码已发送。');
  expect(await codeRequests()).toHaveLength(2);
  await page.getByTestId('login-code').fill(await mailedCode(request, email));
  await submit.tap();
  await expectToast(page, '请先阅读并同意协议');

  // Opening both documents ticks the box by itself.
  const tick = page.getByTestId('login-agree-check');
  await page.getByTestId('login-user-agreement').tap();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await page.getByTestId('web-view-page').getByTestId('left-back').tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // One document alone is not enough; the tick comes after the second.
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('login-privacy-policy').tap();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await page.getByTestId('web-view-page').getByTestId('left-back').tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  await submit.tap();
  await expectToast(page, '登录成功');
  await expect(page.getByTestId('email-login-page')).toHaveCount(0);
  // Back on the main page, which kept the Mine tab.
  await expect(page.getByTestId('mine-email')).toHaveText(email);
  await expect(page.getByTestId('mine-user-id')).toHaveText('ID: 10001');
  await expect(page.getByTestId('mine-shortcuts')).toBeVisible();
  await expect(page.getByTestId('mine-item-logout')).toBeVisible();

  const requests = await seenRequests(request);
  // Order and further requests don't matter here; the three paths just have to be among those
  // seen.
  expect(requests.map((seen) => seen.path)).toEqual(
    expect.arrayContaining(['/resource/email/code', '/auth/login', '/system/user/getInfo']),
  );
  // Every recorded request must carry the language and version headers. The path is part of both
  // sides so that a mismatch names the request it came from.
  for (const seen of requests) {
    expect({
      path: seen.path,
      language: seen.headers['content-language'],
      version: seen.headers.version,
    }).toEqual({ path: seen.path, language: 'zh_CN', version: '1.0.0' });
  }
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'login-success-mine-tab');
});

test('a refused code: "Login failure", the page stays, nobody is signed in', async ({ page, request }) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send-code').tap();
  await expectToast(page, '验证码已发送。');
  const code = await mailedCode(request, email);
  // The code must differ from the mailed one whatever that is: a mailed 482913 is answered with
  // 000000, and a mailed 000000 with 111111.
  await page.getByTestId('login-code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('login-agree-check').tap();
  await page.getByTestId('login-submit').tap();
  await expectToast(page, '登录失败');
  await expectLoginPageFree(page);
  await saveScreenshot(page, 'login-refused');

  await page.getByTestId('left-back').tap();
  await expect(page.getByTestId('mine-login')).toHaveText('立即登录');
  await expect(page.getByTestId('mine-shortcuts')).toHaveCount(0);
  await expect(page.getByTestId('mine-item-logout')).toHaveCount(0);
  // No session was kept: the user record was asked for with an empty token only.
  const userInfo = (await seenRequests(request)).filter((seen) => seen.path === '/system/user/getInfo');
  // With no token the header trims down to the bare word, while a kept session would leave its
  // token behind it. The expected list is built from the same requests, so their number doesn't
  // matter.
  expect(userInfo.map((seen) => String(seen.headers.authorization ?? '').trim())).toEqual(
    userInfo.map(() => 'Bearer'),
  );
  expect(errors).toEqual([]);
});

/**
 * Three ways to fail: an HTTP error status, an answer whose body carries an error code, and no
 * answer at all. The fields are spread into `injectFault`, and the names go into test titles and
 * screenshot names.
 */
const faults = [
  ['HTTP 500', { status: 500 }],
  ['envelope 401', { code: 401, msg: 'expired' }],
  ['a dropped connection', { drop: true }],
] as const;

// Each fault meets three requests in turn: the code, the login and the user record.
for (const [name, fault] of faults) {
  test(`the code request meets ${name}: "Failed to obtain", no count-down, the code step counts as done`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await openLogin(page);
    await injectFault(request, { path: 'resource/email/code', ...fault });
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-send-code').tap();
    await expectToast(page, '获取验证码失败。');
    await expect(page.getByTestId('login-send-code')).toHaveText('获取');
    // A submit before any code request is told to get a code first. Here it is asked to type the
    // code in, which shows that the failed request still moved the form on.
    await page.getByTestId('login-submit').tap();
    await expectToast(page, '请输入验证码');
    await expectLoginPageFree(page);
    expect(errors).toEqual([]);
    // Runs of characters other than letters, digits and underscores become one hyphen, so "HTTP
    // 500" ends the name as "HTTP-500".
    await saveScreenshot(page, `login-code-fault-${name.replace(/\W+/g, '-')}`);
  });

  test(`the login request meets ${name}: "Login failure" and the form stays usable`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await openMineTab(page);
    // Goes from the Mine tab to a form that lacks nothing but the submit, so the next tap sends
    // the login request.
    await fillLoginForm(page, request, email);
    await injectFault(request, { path: 'auth/login', ...fault });
    await page.getByTestId('login-submit').tap();
    await expectToast(page, '登录失败');
    await expectLoginPageFree(page);
    await page.getByTestId('left-back').tap();
    await expect(page.getByTestId('mine-login')).toBeVisible();
    expect(errors).toEqual([]);
    await saveScreenshot(page, `login-fault-${name.replace(/\W+/g, '-')}`);
  });

  // The envelope's 401 says the new session is not valid after all: the Home tab signs the user
  // out again.
  const signsOut = 'code' in fault;
  // Of the three faults just the envelope one has a `code` key, so one run expects the sign-out
  // and two expect the session to stay.
  test(`the user record meets ${name}: ${signsOut ? 'signed out again' : 'still signed in, without the record'}`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await openMineTab(page);
    await fillLoginForm(page, request, email);
    // Set before the submit, because the app asks for the user record as part of signing in, with
    // no further tap.
    await injectFault(request, { path: 'system/user/getInfo', ...fault });
    await page.getByTestId('login-submit').tap();
    if (signsOut) {
      // The login page is still in front after this toast, hence the back arrow before looking at
      // the Mine tab.
      await expectToast(page, '登录失败');
      await page.getByTestId('left-back').tap();
      await expect(page.getByTestId('mine-login')).toBeVisible();
      expect(errors).toEqual([]);
      return;
    }
    await expectToast(page, '登录成功');
    // The session holds without the record: the address is blank and the ID label has no number,
    // yet the logout entry is there.
    await expect(page.getByTestId('mine-email')).toHaveText('');
    await expect(page.getByTestId('mine-user-id')).toHaveText('ID:');
    await expect(page.getByTestId('mine-item-logout')).toBeVisible();
    expect(errors).toEqual([]);
    await saveScreenshot(page, `login-user-info-fault-${name.replace(/\W+/g, '-')}`);
  });
}

test('a login that times out ends in "Login failure" once the client gives up', async ({ page, request }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await startApp(page);
  await openMineTab(page);
  await fillLoginForm(page, request, email);
  await injectFault(request, { path: 'auth/login', delayMs: 30_000, times: 1 });
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The server holds the request; the page's clock moves through the client's wait for an answer.
  await expect
    .poll(async () => (await seenRequests(request)).filter((seen) => seen.path === '/auth/login'))
    .toHaveLength(1);
  // The clock moves once the server has the request, so the client's wait has begun. It was never
  // paused and also runs by itself, so the spare second must cover the real time spent on these
  // steps.
  await page.clock.runFor(HttpConstant.connectTimeout - 1_000);
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.clock.runFor(1_000);
  await expectToast(page, '登录失败');
  await expectLoginPageFree(page);
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'login-timeout');
});

test('the mail-domain pop-up opens below its button; a choice is highlighted and leaves the address alone', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openLogin(page);
  await page.getByTestId('login-email').fill('someone');
  const menu = page.getByTestId('mail-domain-menu');
  await menu.tap();
  const popup = page.getByTestId('menu-popup');
  await expect(popup).toBeVisible();
  const [button, list] = await Promise.all([menu.boundingBox(), popup.boundingBox()]);
  // The pixel taken off allows for rounding: a button at 300 that is 40 high needs the pop-up at
  // 339 or lower.
  expect(list?.y).toBeGreaterThanOrEqual((button?.y ?? 0) + (button?.height ?? 0) - 1);
  await page.getByTestId('menu-option-@outlook.com').tap();
  await expect(popup).toHaveCount(0);
  // The chosen domain shows on the button and is not appended to the typed text.
  await expect(page.getByTestId('login-email')).toHaveValue('someone');
  await expect(menu).toHaveText('@outlook.com ▾');

  await menu.tap();
  await expect(page.getByTestId('menu-option-@outlook.com')).toHaveAttribute('aria-selected', 'true');
  // Grown to its full size.
  await expect.poll(async () => Math.round((await popup.boundingBox())?.width ?? 0)).toBe(122);
  await saveScreenshot(page, 'login-mail-domain-menu');
  // A tap beside it closes it and chooses nothing.
  await page.touchscreen.tap(40, 700);
  await expect(popup).toHaveCount(0);
  await expect(menu).toHaveText('@outlook.com ▾');
  expect(errors).toEqual([]);
});

/** The agreement row's text: how many lines it takes, and whether the row stands in the middle. */
async function agreementLine(page: Page): Promise<{ lines: number; centred: boolean }> {
  return page.getByTestId('login-agree').evaluate((row) => {
    // A missing element yields an all-zero box instead of an exception inside the page.
    const box = (id: string) =>
      row.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? new DOMRect();
    const range = document.createRange();
    range.selectNodeContents(row.querySelector('[data-testid="login-agree-label"]') ?? row);
    // A link's box is padded evenly above and below, so it shares its line's middle.
    const middles = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map((rect) => (rect.top + rect.bottom) / 2)
      .sort((a, b) => a - b);
    // Pieces whose middles lie within 4 px of the one before share a line: 100, 100.5 and 122 make
    // two lines. This needs the ascending order from the sort above.
    const lines = middles.filter((middle, i) => i === 0 || middle - (middles[i - 1] ?? 0) > 4).length;
    // Compares the free space left of the box's image with that right of the label; 48 and 47.4 px
    // count as centred, 48 and 46 don't.
    const left = box('login-agree-check-image').left;
    const right = window.innerWidth - box('login-agree-label').right;
    return { lines, centred: Math.abs(left - right) <= 1 };
  });
}

test('the agreement row is one centred line in both languages', async ({ page }) => {
  await startApp(page);
  await openLogin(page);
  expect(await agreementLine(page)).toEqual({ lines: 1, centred: true });
  await saveScreenshot(page, 'login-page-zh');
  // The words before the links tick the box as the box does; a link opens its document alone.
  const check = page.getByTestId('login-agree-check');
  // The position is near the label's left edge, on the words before the links; a tap in its middle
  // could land on a link.
  await page.getByTestId('login-agree-label').tap({ position: { x: 8, y: 22 } });
  await expect(check).toBeChecked();
  await page.getByTestId('login-user-agreement').tap();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await page.getByTestId('web-view-page').getByTestId('left-back').tap();
  // Still ticked after the link, so opening a document doesn't toggle the box.
  await expect(check).toBeChecked();

  // Leaves the login page, switches to English in the settings and opens the login again, since
  // the longer or shorter English text must fit one line too.
  await page.getByTestId('left-back').tap();
  await page.getByTestId('mine-item-setting').tap();
  await page.getByTestId('setting-item-language').tap();
  await page.getByTestId('language-option-0').tap();
  await page.getByTestId('language-done').tap();
  await page.getByTestId('setting-page').getByTestId('left-back').tap();
  await openLogin(page);
  await expect(page.getByTestId('login-agree')).toContainText('I have read and agreed');
  expect(await agreementLine(page)).toEqual({ lines: 1, centred: true });
  await saveScreenshot(page, 'login-page-en');
});
