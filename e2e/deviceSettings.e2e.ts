/*
 * Walks through the settings sheet of a phone card and checks both what the user sees and what the
 * server was sent. The steps build on each other: the new name is looked for on the card after the
 * sheet closes, and the restart has to come before the restore that it blocks. The upload is
 * therefore tried on the second phone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectToast, resetBackend, seenRequests, serveAgreements, watchErrors } from './accountSession';
import { card, phones, signedInHome } from './homeAndControl';
import { saveScreenshot } from './screenshot';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * Numbers of the sheet's entries as they stand in the test ids: restore is looked up as
 * home-device-item-2.
 */
const entry = { restart: 0, editName: 1, restore: 2, upload: 4, reset: 5 } as const;

async function openSettings(page: Page, serial: string): Promise<void> {
  await page.getByTestId(`home-device-setting-sn:${serial}`).tap();
  await expect(page.getByTestId('home-device-content')).toBeVisible();
}

function item(page: Page, n: number) {
  return page.getByTestId(`home-device-item-${String(n)}`);
}

/**
 * Parses the body of the last recorded request with exactly this path. With no such request, or
 * one without a body, it gives null, so the comparison fails with a readable difference instead of
 * a parse error.
 */
async function requestBody(request: Parameters<typeof seenRequests>[0], path: string): Promise<unknown> {
  const seen = (await seenRequests(request)).filter((r) => r.path === path);
  const last = seen.at(-1) as { body?: string | null } | undefined;
  return JSON.parse(last?.body ?? 'null');
}

test('device settings: rename shows on the card, a restart gates the sheet, upload opens the file page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);

  await openSettings(page, phones.normal);
  await expect(page.getByTestId('home-device-dialog-name')).toHaveText('Cloud Phone 01');
  await expect(page.getByTestId('home-device-dialog-code')).toContainText('CP-0001');
  // Any number of days passes, as the rest of the term depends on the day of the run.
  await expect(page.getByTestId('home-device-dialog-days')).toHaveText(/^剩余\d+天$/);
  await saveScreenshot(page, 'device-settings');

  await item(page, entry.editName).tap();
  await expect(page.getByTestId('name-sheet-input')).toHaveValue('Cloud Phone 01');
  // The spaces around the name must be gone in the sheet's title and in the request body.
  await page.getByTestId('name-sheet-input').fill('  Lab phone  ');
  await page.getByTestId('name-sheet-save').tap();
  await expectToast(page, '修改成功');
  await expect(page.getByTestId('edit-group-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home-device-dialog-name')).toHaveText('Lab phone');
  expect(await requestBody(request, '/orbica/mobile/change-name')).toEqual({
    id: 1,
    mobileName: 'Lab phone',
  });

  await item(page, entry.restart).tap();
  await expectToast(page, '重启成功');
  expect(await requestBody(request, '/orbica/operation/restart')).toEqual({ mobileSns: [phones.normal] });
  // Follows the restart at once and is turned away with a message that the phone is restarting;
  // run before it, this step would not meet that state.
  await item(page, entry.restore).tap();
  await expectToast(page, '手机正在重启');

  await page.getByTestId('home-device-dialog-close').tap();
  await expect(page.getByTestId('home-device-dialog')).toHaveCount(0);
  await expect(card(page, phones.normal)).toContainText('Lab phone');

  // The first phone was just reported as restarting, so the upload entry is tried on another one.
  await openSettings(page, phones.second);
  await item(page, entry.upload).tap();
  await expect(page.getByTestId('file-page')).toBeVisible();
  expect(errors).toEqual([]);
});
