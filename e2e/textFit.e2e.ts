/*
 * Walks the whole app once in Chinese and once in English, looking on each screen for texts that
 * overflow their boxes and saving a picture of it. A Tour object collects the findings, and the
 * functions below steer the page and tell it when to look. They share one page and one login, so
 * each relies on where the one before left the app: the control screens, for example, need the
 * three-column grid that the home screens end with. Misfits are only judged at the end, so one run
 * reports them for all the screens visited.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import {
  clearFaults,
  injectFault,
  logIn,
  openMineTab,
  resetBackend,
  serveAgreements,
} from './accountSession';
import { card, choosePreviewMode, email, menuEntry, phones } from './homeAndControl';
import { saveScreenshot } from './screenshot';
import { expectLiveScreen } from './screenView';
import { overflowingTexts, type Overflow } from './textOverflow';

type Language = 'zh' | 'en';

// As long as the name sheet takes, and set in the widest letters.
const longName = '深圳实验室第二排机架上的云手机01';

// Sharp pictures of every screen at a phone's real density, for a person to look over.
test.use({ deviceScaleFactor: 3 });

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/** Walks the app screen by screen, noting every text that does not fit. */
class Tour {
  /**
   * Holds only screens with at least one overflowing text, so an empty list means that everything
   * fitted.
   */
  readonly misfits: { screen: string; texts: Overflow[] }[] = [];
  readonly screens: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly language: Language,
  ) {}

  /**
   * Checks and photographs the page as it stands, without navigating. The caller must already have
   * waited for the screen's content.
   */
  async look(screen: string): Promise<void> {
    const { page } = this;
    await expect(page.getByTestId('transition-blocker')).toHaveCount(0);
    // The blocker's end is not taken as the end of all movement; this short pause lets the layout
    // settle before texts are measured and the picture is taken.
    await page.waitForTimeout(350);
    this.screens.push(screen);
    const texts = await overflowingTexts(page);
    if (texts.length > 0) {
      this.misfits.push({ screen, texts });
    }
    // The language is part of the name, so the two runs do not overwrite each other: the settings
    // give `fit-zh-settings` and `fit-en-settings`.
    await saveScreenshot(page, `fit-${this.language}-${screen}`);
  }

  /** Opens a pushed page, looks at it and goes back to where the tour stood. */
  async visit(screen: string, open: () => Promise<void>, shown: string): Promise<void> {
    // `open` must lead to something that a single step back closes, since only one is taken below.
    // `last()` picks one element where several carry the same test id, which a plain visibility
    // check would reject.
    await open();
    await expect(this.page.getByTestId(shown).last()).toBeVisible();
    await this.look(screen);
    await this.page.goBack();
    // Waits until the page is really gone, so that the next step does not act on one that is still
    // closing.
    await expect(this.page.getByTestId(shown)).toHaveCount(0);
  }
}

/**
 * Starts and ends on the Mine tab. The "done" button closes the sheet but leaves the settings page
 * open, hence the step back after it.
 */
async function useEnglish(page: Page): Promise<void> {
  await page.getByTestId('mine-item-setting').tap();
  await page.getByTestId('setting-item-language').tap();
  await page.getByTestId('language-option-0').tap();
  await page.getByTestId('language-done').tap();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('mine-page')).toBeInViewport();
}

/**
 * Returns the tap as a function instead of doing it, so that `visit` decides when it happens.
 */
function tap(page: Page, testID: string): () => Promise<void> {
  return () => page.getByTestId(testID).tap();
}

// The harness's controls stay out of sight and out of the way of the app's own; they are
// clicked by their events.
const hiddenHarness =
  '#harness-controls, #harness-controls * { visibility: hidden !important; pointer-events: none !important; }';

/**
 * A normal click would wait for the control to become visible, which the hiding style prevents. A
 * dispatched event needs neither visibility nor a free spot on the screen.
 */
function askHarness(page: Page, control: string): () => Promise<void> {
  return () => page.locator(`#harness-ask-${control}`).dispatchEvent('click');
}

/**
 * Has to run before the login. It begins on the Home tab and ends on the Mine tab.
 */
async function signedOutScreens(tour: Tour, page: Page): Promise<void> {
  await page.getByTestId('tab-home').tap();
  await tour.look('home-signed-out');
  await tour.visit('login-choice', askHarness(page, 'login'), 'login-page');
  await tour.visit('mobile-login', askHarness(page, 'mobile-login'), 'mobile-login-page');
  await tour.visit('nickname', askHarness(page, 'nickname'), 'modify-nickname-page');
  await openMineTab(page);
  await tour.look('mine-signed-out');
  await tour.visit('email-login', tap(page, 'mine-header'), 'email-login-page');
  // The settings page is opened by hand, not by `visit`, because it has to stay open beneath the
  // language sheet and the About page. The last step back closes it.
  await page.getByTestId('mine-item-setting').tap();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await tour.look('settings');
  await tour.visit('language-sheet', tap(page, 'setting-item-language'), 'language-sheet');
  await tour.visit('about', tap(page, 'setting-item-aboutUs'), 'about-page');
  await page.goBack();
}

/**
 * Leaves two things behind for later functions: the three-column grid and the long name on the
 * first phone.
 */
async function homeScreens(tour: Tour, page: Page): Promise<void> {
  await page.getByTestId('tab-home').tap();
  await expect(card(page, phones.normal)).toBeVisible();
  // Sets the mode explicitly, so the carousel picture does not depend on which mode the app starts
  // in.
  await choosePreviewMode(page, 0);
  await tour.look('home-carousel');
  await tour.visit('home-preview-sheet', tap(page, 'home-top-preview'), 'home-preview-dialog');
  for (const [mode, name] of [
    [1, 'home-two-columns'],
    [2, 'home-three-columns'],
  ] as const) {
    await choosePreviewMode(page, mode);
    await tour.look(name);
    await tour.visit(
      `${name}-device-settings`,
      tap(page, `home-device-setting-sn:${phones.normal}`),
      'home-device-content',
    );
  }
  // A name much longer than any room for it: every place that shows it must keep its end.
  await page.getByTestId(`home-device-setting-sn:${phones.normal}`).tap();
  await page.getByTestId('home-device-item-1').tap();
  await page.getByTestId('name-sheet-input').fill(longName);
  await page.getByTestId('name-sheet-save').tap();
  // Both waits matter: the name sheet must be gone and the dialog must show the new name, or the
  // look could measure the old one.
  await expect(page.getByTestId('edit-group-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home-device-dialog-name')).toHaveText(longName);
  await tour.look('device-settings-long-name');
  await page.getByTestId('home-device-dialog-close').tap();
  await expect(page.getByTestId('home-device-dialog')).toHaveCount(0);
  await tour.look('home-three-columns-long-name');

  await page.getByTestId('home-top-groups').tap();
  await expect(page.getByTestId('group-manager-page')).toBeVisible();
  // The groups may come later than the page itself, so the first of them is awaited before
  // looking.
  await expect(page.getByTestId(/^group-item-/).first()).toBeVisible();
  await tour.look('groups');
  await tour.visit('groups-add', tap(page, 'group-add'), 'add-group-dialog');
  await page.goBack();
  await expect(page.getByTestId('group-manager-page')).toHaveCount(0);
}

async function controlScreens(tour: Tour, page: Page): Promise<void> {
  // The three-column grid, where every phone shows.
  for (const [serial, name] of [
    [phones.normal, 'control-standard'],
    [phones.second, 'control-tall'],
  ] as const) {
    // Taps the phone's card on the Home tab, so the tour has to be there at the start of each
    // round; leaving by the menu entry below brings it back.
    await card(page, serial).tap();
    await expectLiveScreen(page);
    await tour.look(name);
    await page.getByTestId('control-menu-button').tap();
    await expect(page.getByTestId('control-menu-panel')).toBeVisible();
    await tour.look(`${name}-menu`);
    // This step back closes only the menu panel. The control page stays and is left through its
    // own exit entry.
    await page.goBack();
    await expect(page.getByTestId('control-menu-panel')).toHaveCount(0);
    await menuEntry(page, 'exitControl');
    await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);
  }
}

async function toolsScreens(tour: Tour, page: Page): Promise<void> {
  await page.getByTestId('tab-tools').tap();
  await expect(page.getByTestId('tools-page')).toBeInViewport();
  await tour.look('tools');
  await tour.visit('tools-reset', tap(page, 'tools-item-1'), 'mobile-reset-page');
  await tour.visit('tools-restore', tap(page, 'tools-item-3'), 'mobile-restore-page');
  await tour.visit('tools-file-upload', tap(page, 'tools-item-6'), 'tools-file-upload-page');
  // Kept open by hand, because a phone has to be picked on this page before the batch button's
  // confirmation can be visited.
  await page.getByTestId('tools-item-2').tap();
  await expect(page.getByTestId('mobile-restart-page')).toBeVisible();
  await tour.look('tools-restart');
  await page.getByTestId(`tools-mobile-${phones.normal}`).tap();
  await tour.visit('tools-restart-confirm', tap(page, 'tools-batch-button'), 'action-dialog');
  await page.goBack();
  await expect(page.getByTestId('mobile-restart-page')).toHaveCount(0);
}

async function purchaseScreens(tour: Tour, page: Page, request: APIRequestContext): Promise<void> {
  await openMineTab(page);
  await page.getByTestId('mine-shortcut-buy').tap();
  // The contents are numbered from 1 and the tabs from 0: `vip-tab-0` belongs to `vip-content-1`,
  // and `vip-tab-1` to `vip-content-2`.
  const first = page.getByTestId('vip-content-1');
  await expect(first).toBeVisible();
  // Version, country and package are picked in turn, so the picture shows a filled-in choice and
  // the "next" button has an order to confirm.
  await first
    .getByTestId(/^chip-version-/)
    .first()
    .tap();
  await first
    .getByTestId(/^chip-country-/)
    .first()
    .tap();
  await first
    .getByTestId(/^package-item-\d+$/)
    .first()
    .tap();
  await tour.look('purchase-first-tab');
  await page.getByTestId('vip-tab-1').tap();
  await expect(page.getByTestId('vip-content-2')).toBeInViewport();
  await tour.look('purchase-second-tab');
  // Goes back to the first tab, where the choice was made, because the button used next is looked
  // up inside that tab's content.
  await page.getByTestId('vip-tab-0').tap();
  await tour.visit('order-confirm', () => first.getByTestId('purchase-next').tap(), 'order-confirm-page');
  await page.goBack();
  for (const [fault, name] of [
    [{ code: 200, data: [] }, 'purchase-empty'],
    [{ status: 500 }, 'purchase-error'],
  ] as const) {
    // The fault is set before the page opens, so that its package list request meets it. An empty
    // list should lead to the empty view, status 500 to the error view.
    await injectFault(request, { path: 'orbica/package/list', ...fault });
    await page.getByTestId('mine-shortcut-buy').tap();
    await expect(
      page.getByTestId(name === 'purchase-empty' ? 'empty-widget' : 'error-state-widget'),
    ).toBeVisible();
    await tour.look(name);
    await page.goBack();
    // Cleared in each round, so that one fault does not reach the next round or the renewal
    // screens.
    await clearFaults(request);
  }

  await page.getByTestId('mine-shortcut-renewal').tap();
  await expect(page.getByTestId(`renewal-mobile-${phones.normal}`)).toBeVisible();
  await tour.look('renewal');
  await page.getByTestId(`renewal-mobile-${phones.normal}`).tap();
  await page.getByTestId('renewal-next').tap();
  await expect(page.getByTestId(/^duration-item-/).first()).toBeVisible();
  await page
    .getByTestId(/^duration-item-/)
    .first()
    .tap();
  await tour.look('renewal-duration');
  // Two steps back: from the durations to the phone choice, and from there to the Mine tab, where
  // the order shortcut is.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('renewal-page')).toHaveCount(0);

  await page.getByTestId('mine-shortcut-order').tap();
  await expect(page.getByTestId('order-item-8')).toBeVisible();
  await tour.look('orders');
  await tour.visit('order-detail', tap(page, 'order-item-8'), 'order-detail-page');
  await page.goBack();
}

for (const language of ['zh', 'en'] as const) {
  test(`every text of every screen fits its box, in ${language === 'zh' ? 'Chinese' : 'English'}`, async ({
    page,
    request,
  }) => {
    // The whole tour is a single test, and its many fixed pauses and full-size pictures add up, so
    // it gets three minutes.
    test.setTimeout(180_000);
    const tour = new Tour(page, language);
    await page.goto('/__dev/harness/?app=real');
    // Added once, after the load. The style lives only as long as this document, so the tour must
    // not reload the page.
    await page.addStyleTag({ content: hiddenHarness });
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    // The consent dialog is looked at in Chinese only: the language is switched in the settings,
    // which are reached after consent.
    if (language === 'zh') {
      await tour.look('consent');
    }
    await page.getByTestId('privacy-agree').tap();
    await expect(page.getByTestId('main-page')).toBeVisible();
    if (language === 'en') {
      await openMineTab(page);
      await useEnglish(page);
    }
    await signedOutScreens(tour, page);

    // The login starts from the Mine tab, and the profile visit below needs its header on screen.
    await openMineTab(page);
    await logIn(page, request, email);
    await tour.look('mine-signed-in');
    await tour.visit('profile', tap(page, 'mine-header'), 'profile-page');
    // The order counts: the control screens tap phones in the grid that the home screens leave in
    // three columns.
    await homeScreens(tour, page);
    await controlScreens(tour, page);
    await toolsScreens(tour, page);
    await tour.visit('file-page', askHarness(page, 'upload'), 'file-page');
    await purchaseScreens(tour, page, request);

    // Lists the screens visited, so that a passing run also shows how much it covered.
    console.log(`screens looked at in ${language}: ${tour.screens.join(', ')}`);
    expect(tour.misfits).toEqual([]);
  });
}
