/*
 * Cancels an unpaid order from its detail page and follows the new status back into the order
 * list. The backend is reset before the test, so the seeded orders start out the same, and the
 * sign-in comes before the list is opened. The request log of the backend then shows whether the
 * list was loaded again.
 */
import { expect, test } from './test';
import {
  expectToast,
  logIn,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  startApp,
  watchErrors,
} from './accountSession';
import { email } from './homeAndControl';
import { saveScreenshot } from './screenshot';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

test('My Orders → an unpaid order → Cancel confirmed: "Canceled" in the detail and in the list', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);

  await page.getByTestId('mine-shortcut-order').tap();
  await expect(page.getByTestId('order-page')).toBeVisible();
  const row = page.getByTestId('order-item-8');
  await expect(row.getByTestId('order-item-status')).toHaveText('未支付');
  await expect(page.getByTestId('order-item-7').getByTestId('order-item-status')).toHaveText('支付中');
  await saveScreenshot(page, 'orders-list');

  await row.tap();
  const detail = page.getByTestId('order-detail-page');
  // A locator is looked up anew at each use, so this one reads the unpaid status now and the
  // canceled one after the confirmation.
  const status = detail.getByTestId('order-detail-item 订单状态').getByTestId('order-detail-value');
  await expect(status).toHaveText('未支付');
  await expect(detail.getByTestId('order-detail-actions')).toBeVisible();
  await saveScreenshot(page, 'orders-detail-unpaid');

  await detail.getByTestId('order-detail-cancel').tap();
  await expect(page.getByTestId('action-dialog')).toContainText('取消订单');
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '已取消');
  await expect(status).toHaveText('已取消');
  // A canceled order offers no more actions: the whole block goes, not only the cancel button.
  await expect(detail.getByTestId('order-detail-actions')).toHaveCount(0);
  await saveScreenshot(page, 'orders-detail-canceled');

  const listLoads = async () =>
    (await seenRequests(request)).filter((seen) => seen.path === '/orbica/order/list').length;
  // Counted while the detail is still open. An equal count after going back means the row got its
  // new status without another list request.
  const loadsBefore = await listLoads();
  await page.goBack();
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
  await expect(row.getByTestId('order-item-status')).toHaveText('已取消');
  expect(await listLoads()).toBe(loadsBefore);
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'orders-list-canceled');
});
