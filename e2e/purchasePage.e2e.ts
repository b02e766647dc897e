/*
 * Goes through the purchase page's choosers: version, country, SKU, package tab and quantity. Each
 * choice narrows what the next one offers, so the test counts the SKUs after a change of country
 * and reads the selected state from aria attributes. It then switches to the other package and
 * back, to see that the first choice survives, and ends on the order confirmation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { logIn, openMineTab, resetBackend, serveAgreements, startApp, watchErrors } from './accountSession';
import { email } from './homeAndControl';
import { saveScreenshot } from './screenshot';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * Returns the assertion's promise, so the caller has to await it, or a failure goes unnoticed. The
 * lookup covers the whole page and needs exactly one match.
 */
function chosen(page: Page, testID: string) {
  return expect(page.getByTestId(testID)).toHaveAttribute('aria-selected', 'true');
}

test('purchase page: packages as tabs, a SKU chosen per package, Next opens the order confirmation', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
  await page.getByTestId('mine-shortcut-buy').tap();
  await expect(page.getByTestId('purchase-page')).toBeVisible();
  await expect(page.getByTestId('vip-tab-pill')).toContainText('Standard');

  const standard = page.getByTestId('vip-content-1');
  await standard.getByTestId('chip-version-Android 10').tap();
  // Android 12 is sold in both countries, so it stays on offer whichever is chosen.
  await standard.getByTestId('chip-country-Singapore').tap();
  await expect(standard.getByTestId('chip-version-Android 12')).toBeEnabled();
  // The anchored pattern with digits only leaves out test ids that merely begin the same way. On
  // Android 10 one SKU is listed for Singapore, and two for the United States below.
  await expect(standard.getByTestId(/^package-item-\d+$/)).toHaveCount(1);
  await standard.getByTestId('chip-country-United States').tap();
  await expect(standard.getByTestId('chip-version-Android 12')).toBeEnabled();
  await expect(standard.getByTestId(/^package-item-\d+$/)).toHaveCount(2);
  await standard.getByTestId('package-item-102').tap();
  await chosen(page, 'package-item-102');
  // The Next button uses the same attribute to show that it is active, here once a SKU has been
  // picked.
  await chosen(page, 'purchase-next');

  // The other package has its own chooser; coming back finds this one as it was left.
  await page.getByTestId('vip-tab-1').tap();
  await expect(page.getByTestId('vip-tab-pill')).toContainText('Pro');
  await expect(page.getByTestId('vip-content-2').getByTestId('chip-version-Android 14')).toBeInViewport();
  await expect(page.getByTestId('vip-content-2').getByTestId('package-item-203')).toHaveCount(0);
  await page.getByTestId('vip-tab-0').tap();
  await expect(page.getByTestId('vip-tab-pill')).toContainText('Standard');
  // Checked again after the tab change: the SKU chosen earlier is still selected without another
  // tap.
  await chosen(page, 'package-item-102');

  await standard.getByTestId('quantity-plus').tap();
  await standard.getByTestId('quantity-plus').tap();
  // Two taps raise the starting quantity of 1 to 3.
  await expect(standard.getByTestId('quantity-count')).toHaveText('3');
  await saveScreenshot(page, 'purchase-page-chosen');
  await standard.getByTestId('purchase-next').tap();
  await expect(page).toHaveURL(/\/orderConfirmPage/);
  await saveScreenshot(page, 'purchase-page-confirm');
  expect(errors).toEqual([]);
});
