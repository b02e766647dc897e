import { chromium, type Browser, type Page } from '@playwright/test';
import e2eConfig from '../playwright.config';
import type { HomeBackend } from './homeBackend';
import {
  armFirstCard,
  firstCardMarks,
  installHomeProbe,
  nameHelperScript,
  probeCounts,
  resetProbe,
  waitQuiet,
  type FirstCardMarks,
  type HomeProbeCounts,
} from './homeProbe';

export type PreviewMode = 0 | 1 | 2;

/** Every phone card on the page, and nothing else (its parts carry longer ids). */
export const cardSelector = '[data-testid^="home-device-sn:"]';

const email = 'someone@orbica.test';
const stepTimeout = 20_000;

/** What one settled Home view shows. */
export interface SettledHome {
  readonly cards: number;
  /** Cards showing a screenshot rather than the stand-in picture. */
  readonly pictures: number;
  /** False when the page had not gone quiet within the time allowed. */
  readonly quiet: boolean;
}

/** Chromium as the end-to-end tests launch it, on one page of the app. */
export class BrowserHome {
  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    readonly backend: HomeBackend,
  ) {}

  static async open(backend: HomeBackend): Promise<BrowserHome> {
    // The end-to-end tests' browser and phone-sized touch window; only the address is this run's.
    const use = e2eConfig.use ?? {};
    const browser = await chromium.launch(use.launchOptions);
    try {
      const context = await browser.newContext({
        baseURL: backend.origin,
        viewport: use.viewport,
        hasTouch: use.hasTouch,
        isMobile: use.isMobile,
        deviceScaleFactor: use.deviceScaleFactor,
      });
      context.setDefaultTimeout(stepTimeout);
      await context.addInitScript({ content: nameHelperScript });
      await context.addInitScript(installHomeProbe);
      const page = await context.newPage();
      page.on('pageerror', (error) => {
        console.error(`  page error: ${error.message}`);
      });
      return new BrowserHome(browser, page, backend);
    } catch (error) {
      await browser.close();
      throw error;
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }

  private byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  private async tap(testId: string): Promise<void> {
    await this.byId(testId).tap();
  }

  /** Waits until no loading dialog is shown; two may be up at once while a page opens. */
  private async noLoadingDialog(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="loading-dialog"]') === null,
      undefined,
      {
        timeout: stepTimeout,
      },
    );
  }

  /** Waits until the element lies in the viewport, not merely laid out beside it. */
  private async inViewport(testId: string): Promise<void> {
    await this.page.waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return (
          box !== undefined &&
          box.width > 0 &&
          box.left < window.innerWidth &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.bottom > 0
        );
      },
      testId,
      { timeout: stepTimeout },
    );
  }

  /** Loads the app, agrees to the privacy notice and logs in from the Mine tab. */
  async start(): Promise<void> {
    await this.page.goto('/');
    await this.tap('privacy-agree');
    await this.byId('main-page').waitFor();
    await this.mineTab();
    await this.logIn();
  }

  async setPhones(count: number): Promise<void> {
    await this.backend.control('POST', '/__dev/mobiles', { count });
  }

  async mineTab(): Promise<void> {
    await this.tap('tab-mine');
    await this.inViewport('mine-page');
  }

  async homeTab(): Promise<void> {
    await this.tap('tab-home');
    await this.inViewport('home-page');
  }

  async logOut(): Promise<void> {
    await this.tap('mine-item-logout');
    await this.tap('action-dialog-confirm');
    await this.byId('mine-login').waitFor();
    // Signed out, the Home tab drops its cards.
    await this.page.locator(cardSelector).first().waitFor({ state: 'detached' });
  }

  /**
   * Logs in from the Mine tab while signed out. With `timed`, the touch on the login button starts
   * the clock and the first card laid out stops it.
   */
  async logIn(timed = false): Promise<FirstCardMarks | undefined> {
    await this.tap('mine-header');
    await this.byId('email-login-page').waitFor();
    await this.byId('login-email').fill(email);
    await this.tap('login-send-code');
    await this.noLoadingDialog();
    const { code } = (await this.backend.control(
      'GET',
      `/__dev/email-codes/${encodeURIComponent(email)}`,
    )) as {
      code: string;
    };
    await this.byId('login-code').fill(code);
    await this.tap('login-agree-check');
    if (timed) await armFirstCard(this.page, 'login-submit', cardSelector);
    await this.tap('login-submit');
    const marks = timed ? await firstCardMarks(this.page, stepTimeout) : undefined;
    await this.byId('mine-email').waitFor();
    return marks;
  }

  /** Chooses a preview mode on the sheet of the top bar's preview icon; ends on the Home tab. */
  async previewMode(mode: PreviewMode): Promise<void> {
    await this.homeTab();
    await this.tap('home-top-preview');
    await this.byId('home-preview-dialog').waitFor();
    await this.tap(`home-preview-item-${String(mode)}`);
    await this.byId('home-preview-dialog').waitFor({ state: 'detached' });
  }

  /** Waits for the page to go quiet, then for the number of mounted cards to hold still. */
  async settled(): Promise<SettledHome> {
    const quiet = await waitQuiet(this.page, 500, 15_000);
    const cards = this.page.locator(cardSelector);
    let count = await cards.count();
    for (let still = 0; still < 5;) {
      await this.page.waitForTimeout(100);
      const now = await cards.count();
      still = now === count ? still + 1 : 0;
      count = now;
    }
    const pictures = await this.page.locator('[data-testid^="home-device-picture-sn:"]').count();
    return { cards: count, pictures, quiet };
  }

  /**
   * Opens remote control of the phone from its card and leaves it, which saves the phone's
   * screenshot for its card; ends on the Home tab with the picture shown and the menu, which fades
   * out after the page has gone, unmounted.
   */
  async saveScreenshotOf(serial: string): Promise<void> {
    await this.tap(`home-device-sn:${serial}`);
    await this.byId('mobile-control-content').waitFor();
    await this.noLoadingDialog();
    await this.tap('control-menu-button');
    await this.byId('control-menu-panel').waitFor();
    await this.tap('control-menu-item-exitControl');
    await this.byId('mobile-control-page').waitFor({ state: 'detached' });
    await this.byId('control-menu-panel').waitFor({ state: 'detached' });
    await this.inViewport('home-page');
    await this.byId(`home-device-picture-sn:${serial}`).waitFor();
  }

  /**
   * The silent reload of the Home tab coming back into view: from the Home tab to the Mine tab and
   * back, counted from the moment it leaves until the reloaded list has settled.
   */
  async silentReload(): Promise<HomeProbeCounts & SettledHome> {
    await this.settled();
    await resetProbe(this.page);
    await this.mineTab();
    const answered = this.page.waitForResponse((response) => response.url().includes('/mobile/list'));
    await this.homeTab();
    await answered;
    const settled = await this.settled();
    return { ...(await probeCounts(this.page)), ...settled };
  }

  /**
   * Scrolls the grid a screen at a time, a frame apart, to `fraction` of its length (the middle
   * at 0.5); the mounted cards can then be counted.
   */
  async scrollGrid(fraction: number): Promise<void> {
    await this.page.evaluate(async (to) => {
      const grid = document.querySelector('[data-testid="home-device-grid"]');
      if (grid === null) throw new Error('no grid on the page');
      const target = (grid.scrollHeight - grid.clientHeight) * to;
      const frame = () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      const step = Math.max(1, grid.clientHeight) * Math.sign(target - grid.scrollTop);
      for (let steps = 0; Math.abs(target - grid.scrollTop) > Math.abs(step) && steps < 10_000; steps += 1) {
        grid.scrollTop += step;
        await frame();
      }
      grid.scrollTop = target;
      await frame();
    }, fraction);
  }

  /** Starts counting renders and pictures afresh. */
  resetCounts(): Promise<void> {
    return resetProbe(this.page);
  }

  counts(): Promise<HomeProbeCounts> {
    return probeCounts(this.page);
  }
}
