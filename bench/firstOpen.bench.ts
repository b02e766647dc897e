import type { Page } from '@playwright/test';
import { median } from './alternate';
import { drawnAt, freshPage, launchBrowser, type BenchProbe } from './browserApp';
import { startHomeBackend } from './homeBackend';

const rounds = 8;

// Pages opened from the Mine tab while logged out, each by the tap that opens it.
const pages = [
  { name: 'settings', tap: 'mine-item-setting', drawn: 'setting-page' },
  { name: 'e-mail login', tap: 'mine-header', drawn: 'email-login-page' },
] as const;

async function timedOpen(page: Page, tap: string, drawn: string): Promise<BenchProbe & { ms: number }> {
  await page.evaluate((id) => {
    Reflect.deleteProperty((window as unknown as { benchProbe: BenchProbe }).benchProbe.drawn, id);
  }, drawn);
  await page.getByTestId(tap).tap();
  const probe = await drawnAt(page, drawn);
  await page.goBack();
  await page.getByTestId(drawn).waitFor({ state: 'detached' });
  return { ...probe, ms: (probe.drawn[drawn] ?? NaN) - probe.tappedAt };
}

/**
 * The first open of a page, a second after the first screen was drawn, against opening the same
 * page again once its code is surely there: from the tap to the page's first drawn frame. A fresh
 * window every round, so each first open is a first open; the reopen must follow it.
 */
export default async function firstOpen(): Promise<void> {
  const backend = await startHomeBackend();
  const browser = await launchBrowser();
  try {
    for (const { name, tap, drawn } of pages) {
      const first: number[] = [];
      const again: number[] = [];
      let frames = 0;
      for (let round = 0; round < rounds; round++) {
        const { context, page } = await freshPage(browser, backend, [drawn]);
        try {
          await page.goto('/');
          await page.getByTestId('privacy-agree').tap();
          await page.getByTestId('main-page').waitFor();
          await page.waitForTimeout(1000);
          await page.getByTestId('tab-mine').tap();
          await page.getByTestId('mine-page').waitFor();
          const opened = await timedOpen(page, tap, drawn);
          first.push(opened.ms);
          frames += opened.loadingFrames;
          again.push((await timedOpen(page, tap, drawn)).ms);
        } finally {
          await context.close();
        }
      }
      const ratios = first.map((ms, i) => ms / (again[i] ?? NaN));
      console.log(
        `${`first open of ${name}`.padEnd(28)} ${median(first).toFixed(1).padStart(7)} ms  reopened ${median(again).toFixed(1).padStart(6)} ms   ratio ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); loading frames drawn: ${String(frames)} in ${String(rounds)} first opens`,
      );
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}
