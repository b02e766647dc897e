/*
 * Renews one phone from the Mine tab and checks the result against the server. The test reads the
 * phone's rental end before the app starts, picks the phone and a duration, pays, and reads the
 * end again. The helpers ticked, unticked and nextIs read aria attributes, so the state is checked
 * as assistive technology would find it. rentalEnd signs in separately through liveToken, leaving
 * the app's own session out of the reading.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import {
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

function ticked(page: Page, serial: string) {
  return expect(page.getByTestId(`renewal-mobile-${serial}`)).toHaveAttribute('aria-checked', 'true');
}

function unticked(page: Page, serial: string) {
  return expect(page.getByTestId(`renewal-mobile-${serial}`)).toHaveAttribute('aria-checked', 'false');
}

/**
 * The attribute holds text, so the boolean is turned into "true" or "false" before the comparison.
 */
function nextIs(page: Page, testID: string, active: boolean) {
  return expect(page.getByTestId(testID)).toHaveAttribute('aria-selected', String(active));
}

/** A phone's rental end as the server keeps it, read through a session of its own. */
async function rentalEnd(request: APIRequestContext, serial: string): Promise<number> {
  const phones = (await (
    await request.get('/orbica/mobile/list', { headers: { authorization: await liveToken(request) } })
  ).json()) as { data: { mobileSn: string; bindEndTime: string }[] };
  // The end time arrives as text in milliseconds. For a serial that is not in the list this gives
  // NaN, and the comparison of the difference at the end then fails.
  return Number(phones.data.find((p) => p.mobileSn === serial)?.bindEndTime);
}

/**
 * Makes a new session on each call, so a token is never kept between two readings.
 */
async function liveToken(request: APIRequestContext): Promise<string> {
  const session = (await (await request.post('/__dev/session')).json()) as { token: string };
  return `Bearer ${session.token}`;
}

test('renewal: one tab per owned package, a single phone, its fitting durations, paid back to the main page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The first three seeded phones all belong to the first of the two packages.
  expect((await request.post('/__dev/mobiles', { data: { count: 3 } })).ok()).toBe(true);
  // Must be read before the payment, and after the phones have been set up, as it is the base for
  // the final difference.
  const endBefore = await rentalEnd(request, 'SN0001');
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
  await page.getByTestId('mine-shortcut-renewal').tap();
  await expect(page.getByTestId('renewal-page')).toBeVisible();
  await expect(page.getByTestId('vip-tab-0')).toBeVisible();
  // The second package has no phone here, so it gets no tab.
  await expect(page.getByTestId('vip-tab-1')).toHaveCount(0);
  await expect(page.getByTestId('vip-tab-pill')).toContainText('Standard');

  await nextIs(page, 'renewal-next', false);
  await page.getByTestId('renewal-mobile-SN0001').tap();
  await ticked(page, 'SN0001');
  // Choosing a second phone takes the tick off the first: a renewal is for one phone at a time.
  // Tapping the ticked phone again clears the choice, and Next goes inactive with it.
  await page.getByTestId('renewal-mobile-SN0002').tap();
  await ticked(page, 'SN0002');
  await unticked(page, 'SN0001');
  await nextIs(page, 'renewal-next', true);
  await page.getByTestId('renewal-mobile-SN0002').tap();
  await unticked(page, 'SN0002');
  await nextIs(page, 'renewal-next', false);
  await saveScreenshot(page, 'renewal-page');

  // SN0001 is a United States phone on Android 10: two of the package's six SKUs fit it.
  await page.getByTestId('renewal-mobile-SN0001').tap();
  await page.getByTestId('renewal-next').tap();
  await expect(page.getByTestId('renewal-duration-page')).toBeVisible();
  await expect(page.getByTestId(/^duration-item-/)).toHaveCount(2);
  await expect(page.getByTestId('duration-item-101')).toBeVisible();
  await expect(page.getByTestId('duration-item-102')).toBeVisible();
  // Arriving with a phone chosen does not preselect a duration, so Next stays inactive until one
  // is tapped.
  await nextIs(page, 'renewal-duration-next', false);
  await page.getByTestId('duration-item-102').tap();
  await nextIs(page, 'renewal-duration-next', true);
  await saveScreenshot(page, 'renewal-duration-page');

  await page.getByTestId('renewal-duration-next').tap();
  await expect(page.getByTestId('order-confirm-page')).toBeVisible();
  await expect(page.getByTestId('order-goods-count')).toHaveText('x1');
  await page.getByTestId('confirm-and-pay').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The renewal page must be gone from the document, not just hidden beneath the main page.
  await expect(page.getByTestId('renewal-page')).toHaveCount(0);

  const renewals = (await seenRequests(request)).filter((r) => r.path === '/orbica/package/sku/re-pay');
  // Exactly one renewal request, so a tap on pay does not renew twice.
  expect(renewals).toHaveLength(1);
  // SKU 102 adds 90 days: 90 × 24 × 3,600,000 is 7,776,000,000 ms. The match is exact because the
  // new end is counted from the old one and not from the moment of payment.
  expect((await rentalEnd(request, 'SN0001')) - endBefore).toBe(90 * 24 * 3_600_000);
  expect(errors).toEqual([]);
});
