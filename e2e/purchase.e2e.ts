/*
 * Takes purchases through to the payment apps and checks both what the user sees and which payment
 * requests reached the backend. The tests share a path: sign in, choose a package, land on the
 * confirmation page, then pay through a simulated payment app whose outcome paymentApp sets.
 * paymentRequests reduces the backend's log to the create, pre-pay and status calls, and their
 * order is the main evidence. The log is emptied of earlier tests by the reset before each one, so
 * whole lists can be compared.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import {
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
import { email } from './homeAndControl';
import { saveScreenshot } from './screenshot';

const create = '/orbica/package/sku/pay';
const prepay = '/store/pay/get-prepay';
const status = '/orbica/package/sku/payStatus';

interface PaymentRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  readonly body: string | null;
}

/** The payment requests so far, in order. */
async function paymentRequests(request: APIRequestContext): Promise<PaymentRequest[]> {
  // The cast gives the entries the query and body fields the tests read. It is checked only by the
  // compiler, so it has to agree with what the backend records.
  const seen = (await seenRequests(request)) as unknown as PaymentRequest[];
  return seen.filter((r) => [create, prepay, status].includes(r.path));
}

function paths(requests: readonly PaymentRequest[]): string[] {
  return requests.map((r) => r.path);
}

type SheetApp = 'aliPay' | 'weChat';

/** Sets the simulated payment app up, as a developer would from the console. */
async function paymentApp(page: Page, app: SheetApp, setting: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and sees none of the test's variables, so name and setting
  // are passed as one serialisable argument. The hook must exist by then, which means the app has
  // to be started first.
  await page.evaluate(
    ([name, value]) => {
      const hook = (window as unknown as { __orbicaPaymentSheets: { set(a: string, s: unknown): void } })
        .__orbicaPaymentSheets;
      hook.set(name, value);
    },
    [app, setting] as const,
  );
}

/** On the purchase page: three of the Standard package's Android 10, United States, 30 days (29.90). */
async function chooseThreeAndConfirm(page: Page): Promise<void> {
  await expect(page.getByTestId('purchase-page')).toBeVisible();
  const standard = page.getByTestId('vip-content-1');
  await standard.getByTestId('chip-version-Android 10').tap();
  await standard.getByTestId('chip-country-United States').tap();
  await standard.getByTestId('package-item-101').tap();
  // The quantity starts at 1, so two taps make 3, and 3 × 29.90 is 89.70, shown without the
  // trailing zero as 89.7.
  await standard.getByTestId('quantity-plus').tap();
  await standard.getByTestId('quantity-plus').tap();
  await standard.getByTestId('purchase-next').tap();
  await expect(page.getByTestId('order-confirm-page')).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('￥89.7');
}

/**
 * Leaves the page on the order confirmation with no payment request sent yet, so a test can set up
 * its payment app or a fault before the first tap on pay.
 */
async function confirmPageFromMine(page: Page, request: APIRequestContext): Promise<void> {
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
  await page.getByTestId('mine-shortcut-buy').tap();
  await chooseThreeAndConfirm(page);
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

test('buying from the empty Home tab: AliPay paid, back on the main page with the new phones listed', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The account must own no phones before the app loads, or the Home tab would not show its empty
  // state with the buy button.
  expect((await request.post('/__dev/mobiles', { data: { count: 0 } })).ok()).toBe(true);
  // Installed before the app starts, so that timers the app sets later run on this clock and can
  // be moved forward at the end.
  await page.clock.install();
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
  await page.getByTestId('tab-home').tap();
  await page.getByTestId('home-empty-buy').tap();
  await chooseThreeAndConfirm(page);
  await saveScreenshot(page, 'purchase-confirm');

  await page.getByTestId('confirm-and-pay').tap();

  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('order-confirm-page')).toHaveCount(0);
  // The account began with none, so the 3 listed here are the 3 just bought, and the main page has
  // loaded its list afresh.
  await expect(page.getByTestId(/^home-device-sn:/)).toHaveCount(3);
  await saveScreenshot(page, 'purchase-paid-home');
  const sent = await paymentRequests(request);
  expect(paths(sent)).toEqual([create, prepay, status]);
  // The fallback to an empty object makes a missing body fail as a plain mismatch instead of an
  // error from JSON.parse.
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ skuId: '101', count: 3, payChannel: '1002' });
  expect(await nativeCalls(page, 'startAliPay')).toBe(1);

  // One status request per payment: nothing asks again afterwards. The page's clock moves on
  // through any wait the app might have set, and a request of the page's own behind whatever those
  // sent makes sure they have reached the server.
  await page.clock.runFor(10_000);
  await page.evaluate(async () => {
    await fetch('/__dev/health');
  });
  expect(paths(await paymentRequests(request))).toEqual([create, prepay, status]);
  expect(errors).toEqual([]);
});

test('a missing app, a refused pre-pay, an unpaid sheet, then WeChat Pay on a new order', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await confirmPageFromMine(page, request);
  const confirm = page.getByTestId('confirm-and-pay');

  await paymentApp(page, 'weChat', { installed: false });
  await page.getByTestId('pay-row-wx').tap();
  await confirm.tap();
  await expectToast(page, '请先安装微信');
  await saveScreenshot(page, 'purchase-wechat-missing');
  // The check for the app comes before anything is sent: with WeChat missing, not even an order is
  // created.
  expect(await paymentRequests(request)).toEqual([]);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await page.getByTestId('pay-row-alipay').tap();
  // The fault holds for one request, so the pre-pay of the next attempt goes through.
  await injectFault(request, { path: prepay, code: 500, msg: 'Channel busy', times: 1 });
  await confirm.tap();
  await expectToast(page, 'Channel busy');
  // Kept for its order number: entry 0 is the create and entry 1 the refused pre-pay, which the
  // later attempts are compared with.
  const refused = await paymentRequests(request);
  expect(paths(refused)).toEqual([create, prepay]);

  // The sheet is closed without paying: the server answers status 0 ("Payment Failed").
  await paymentApp(page, 'aliPay', { outcome: 'cancelled' });
  await confirm.tap();
  await expectToast(page, '支付失败');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('order-confirm-page')).toBeVisible();
  await saveScreenshot(page, 'purchase-unpaid');
  const again = await paymentRequests(request);
  // The list is cumulative. The second attempt added only a pre-pay and a status, with no second
  // create: the order made before the refusal is used again.
  expect(paths(again)).toEqual([create, prepay, prepay, status]);
  // Index 2 is the repeated pre-pay, and it must carry the same order number as the refused one at
  // index 1.
  expect(again[2]?.query.orderNo).toBe(refused[1]?.query.orderNo);

  await page.getByTestId('pay-row-wx').tap();
  await paymentApp(page, 'weChat', { installed: true });
  await confirm.tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('order-confirm-page')).toHaveCount(0);
  const all = await paymentRequests(request);
  // The first four requests belong to the AliPay attempts. From index 4 on come the three of the
  // WeChat payment, with a create of its own because the payment channel has changed.
  expect(paths(all.slice(4))).toEqual([create, prepay, status]);
  expect(JSON.parse(all[4]?.body ?? '{}')).toMatchObject({ payChannel: '1012' });
  expect(all[5]?.query.orderNo).not.toBe(refused[1]?.query.orderNo);
  // One call in the whole test, so the first try with the app missing never got as far as opening
  // it.
  expect(await nativeCalls(page, 'startWeiXinPay')).toBe(1);
  expect(errors).toEqual([]);
});

test('a double tap on Confirm & Pay makes one order, one pre-pay and one sheet', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await confirmPageFromMine(page, request);
  // With an unpaid outcome the payment ends in a toast, which the test can wait for as the sign
  // that the whole run is over.
  await paymentApp(page, 'aliPay', { outcome: 'cancelled' });
  // A slow create keeps the first payment running while the second tap comes.
  await injectFault(request, { path: create, delayMs: 800, times: 1 });

  const confirm = page.getByTestId('confirm-and-pay');
  await confirm.tap();
  // force skips Playwright's checks that the button is enabled, steady and uncovered. Without it
  // the tap could wait until the first payment has finished and would no longer be a double tap.
  await confirm.tap({ force: true });
  await expectToast(page, '支付失败');

  // Read after the toast, when the first payment has ended. A second run would have left a further
  // create, pre-pay or status in the list.
  expect(paths(await paymentRequests(request))).toEqual([create, prepay, status]);
  expect(await nativeCalls(page, 'startAliPay')).toBe(1);
  await saveScreenshot(page, 'purchase-double-tap');
  expect(errors).toEqual([]);
});
