import type { Page } from '@playwright/test';
import { median } from './alternate';
import { drawnAt, freshPage, launchBrowser } from './browserApp';
import { startHomeBackend } from './homeBackend';

const rounds = 12;
const warmups = 2;

/** When the browser painted every element of the given element-timing names, in ms from navigation. */
function paintedAt(page: Page, names: readonly string[]): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const seen = new Map<string, number>();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[]) {
            seen.set(entry.identifier, entry.renderTime || entry.startTime);
          }
          if (wanted.every((name) => seen.has(name))) {
            resolve(Math.max(...seen.values()));
          }
        }).observe({ type: 'element', buffered: true });
      }),
    names,
  );
}

/**
 * Cold start, in a window with an empty cache, beside a blank page served the same way; the two load
 * by turns. Two figures from the same loads: the first screen as the user sees it (the page's own
 * launch screen with its pictures painted, by the browser's element timing, against the blank page's
 * text painted), and the app's own splash drawn by React (the frame after it is in the document,
 * against the same frame for the blank page).
 */
export default async function coldStart(): Promise<void> {
  const backend = await startHomeBackend({
    'blank.html':
      '<!doctype html><html><body><div id="blank" elementtiming="blank">blank</div></body></html>',
  });
  const browser = await launchBrowser();
  try {
    const launch: number[] = [];
    const blankPainted: number[] = [];
    const app: number[] = [];
    const blank: number[] = [];
    const load = async (path: string, id: string, painted: readonly string[], keep: boolean) => {
      const { context, page } = await freshPage(browser, backend, [id]);
      try {
        await page.goto(path, { waitUntil: 'commit' });
        const paint = await paintedAt(page, painted);
        const { drawn } = await drawnAt(page, id);
        if (keep) {
          (id === 'blank' ? blankPainted : launch).push(paint);
          (id === 'blank' ? blank : app).push(drawn[id] ?? NaN);
        }
      } finally {
        await context.close();
      }
    };
    for (let round = 0; round < warmups + rounds; round++) {
      const keep = round >= warmups;
      const both = [
        () => load('/', 'splash-page', ['launch-background', 'launch-icon'], keep),
        () => load('/blank.html', 'blank', ['blank'], keep),
      ];
      for (const run of round % 2 === 0 ? both : both.reverse()) await run();
    }
    const line = (what: string, subject: number[], baseline: number[]) => {
      const ratios = subject.map((ms, i) => ms / (baseline[i] ?? NaN));
      console.log(
        `${what} ${median(subject).toFixed(1).padStart(7)} ms  blank page ${median(baseline).toFixed(1).padStart(6)} ms   ratio ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), goal ≤ 4`,
      );
    };
    line('first screen seen (launch screen painted)', launch, blankPainted);
    line('app splash drawn by React                ', app, blank);
  } finally {
    await browser.close();
    await backend.close();
  }
}
