import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, openMineTab, startApp } from './accountSession';
import { expectLiveScreen } from './screenView';

export const email = 'someone@orbica.test';

/** The seeded phones by serial: two that take remote control and one being reset. */
export const phones = { normal: 'SN0001', second: 'SN0002', resetting: 'SN0003' } as const;

export function card(page: Page, serial: string) {
  return page.getByTestId(`home-device-sn:${serial}`);
}

/** Starts the app, logs in from the Mine tab and comes back to the Home tab with its cards. */
export async function signedInHome(page: Page, request: APIRequestContext): Promise<void> {
  await startApp(page);
  await openMineTab(page);
  await logIn(page, request, email);
  await page.getByTestId('tab-home').tap();
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await expect(card(page, phones.normal)).toBeVisible();
}

/** Chooses a preview mode on the sheet that the top bar's preview icon opens: 0, 1 or 2. */
export async function choosePreviewMode(page: Page, mode: 0 | 1 | 2): Promise<void> {
  await page.getByTestId('home-top-preview').tap();
  await expect(page.getByTestId('home-preview-dialog')).toBeVisible();
  await page.getByTestId(`home-preview-item-${String(mode)}`).tap();
  await expect(page.getByTestId('home-preview-dialog')).toHaveCount(0);
}

/** Opens remote control of a phone from its card in the three-column grid, where all show. */
export async function openControl(page: Page, serial: string): Promise<void> {
  await choosePreviewMode(page, 2);
  await card(page, serial).tap();
  await expectLiveScreen(page);
}

/** Taps an entry of the control menu that the floating button opens. */
export async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('control-menu-button').tap();
  await expect(page.getByTestId('control-menu-panel')).toBeVisible();
  await page.getByTestId(`control-menu-item-${entry}`).tap();
  await expect(page.getByTestId('control-menu-panel')).toHaveCount(0);
}
