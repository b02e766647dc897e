import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import e2eConfig from '../playwright.config';
import type { HomeBackend } from './homeBackend';
import { nameHelperScript } from './homeProbe';

/** Chromium as the end-to-end tests launch it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(e2eConfig.use?.launchOptions);
}

/**
 * A fresh phone-sized touch window with an empty cache, and a probe that notes, in ms from the
 * start of navigation, the frame on which each watched test id was first drawn, and how many page
 * loading frames were ever drawn.
 */
export async function freshPage(
  browser: Browser,
  backend: HomeBackend,
  watched: readonly string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const use = e2eConfig.use ?? {};
  const context = await browser.newContext({
    baseURL: backend.origin,
    viewport: use.viewport,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    deviceScaleFactor: use.deviceScaleFactor,
    reducedMotion: 'reduce',
  });
  context.setDefaultTimeout(20_000);
  await context.addInitScript({ content: nameHelperScript });
  await context.addInitScript((ids: readonly string[]) => {
    const drawn: Record<string, number> = {};
    const frames = new Set<Element>();
    const probe = { drawn, loadingFrames: 0, tappedAt: 0 };
    Object.assign(window, { benchProbe: probe });
    const look = () => {
      for (const id of ids) {
        if (drawn[id] === undefined && document.querySelector(`[data-testid="${id}"], #${id}`) !== null) {
          // The element is in the document now; it is on screen with the next frame.
          drawn[id] = -1;
          requestAnimationFrame(() => {
            drawn[id] = performance.now();
          });
        }
      }
      document.querySelectorAll<HTMLElement>('[data-testid="page-loading-frame"]').forEach((frame) => {
        frames.add(frame);
      });
      probe.loadingFrames = frames.size;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    window.addEventListener('pointerdown', () => (probe.tappedAt = performance.now()), true);
  }, watched);
  return { context, page: await context.newPage() };
}

export interface BenchProbe {
  readonly drawn: Readonly<Record<string, number>>;
  readonly loadingFrames: number;
  readonly tappedAt: number;
}

/** The probe's notes, once the watched id has been drawn. */
export async function drawnAt(page: Page, id: string): Promise<BenchProbe> {
  await page.waitForFunction(
    (watched) => ((window as unknown as { benchProbe: BenchProbe }).benchProbe.drawn[watched] ?? -1) > 0,
    id,
  );
  return page.evaluate(() => (window as unknown as { benchProbe: BenchProbe }).benchProbe);
}
