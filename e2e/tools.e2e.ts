/*
 * Drives the tools tab from the signed-in home through a batch restart of phones. It checks the
 * toasts and pages on screen first, then the requests the backend saw. Error watching starts
 * before sign-in, so the final check covers the whole run.
 */
import { expect, test } from './test';
import { expectToast, resetBackend, seenRequests, serveAgreements, watchErrors } from './accountSession';
import { phones, signedInHome } from './homeAndControl';
import { saveScreenshot } from './screenshot';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

test('tools: the tab opens batch restart, which restarts the picked phones and closes', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);

  await page.getByTestId('tab-tools').tap();
  await expect(page.getByTestId('tools-page')).toBeInViewport();
  await expect(page.getByTestId('tools-row-0').getByRole('button')).toHaveText(['一键新机', '批量重启']);
  await expect(page.getByTestId('tools-row-1').getByRole('button')).toHaveText(['恢复出厂', '文件上传']);
  await saveScreenshot(page, 'tools-tab');

  await page.getByTestId('tools-item-2').tap();
  await expect(page.getByTestId('mobile-restart-page')).toBeVisible();
  const row = (sn: string) => page.getByTestId(`tools-mobile-${sn}`);
  await row(phones.resetting).tap();
  await expectToast(page, '手机正在重启');
  // The button still asks for a phone, which shows that the tap on the resetting one picked
  // nothing.
  await page.getByTestId('tools-batch-button').tap();
  await expectToast(page, '请选择手机');

  await row(phones.normal).tap();
  await expect(row(phones.normal)).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'tools-restart-page');

  await page.getByTestId('tools-batch-button').tap();
  await expect(page.getByTestId('action-dialog')).toBeVisible();
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '重启成功');
  await expect(page.getByTestId('mobile-restart-page')).toHaveCount(0);
  await expect(page.getByTestId('tools-page')).toBeInViewport();

  // Exactly one restart may have been sent, with the normal phone alone: a repeated request or an
  // extra serial in mobileSns fails the comparison. A request without a body becomes null and
  // fails as a mismatch, not as a parse error.
  const restarts = (await seenRequests(request)).filter((r) => r.path === '/orbica/operation/restart');
  expect(restarts.map((r) => JSON.parse((r as { body?: string }).body ?? 'null') as unknown)).toEqual([
    { mobileSns: [phones.normal] },
  ]);
  expect(errors).toEqual([]);
});
