import { median } from './alternate';
import { drawnAt, freshPage, launchBrowser } from './browserApp';
import { startHomeBackend } from './homeBackend';

const rounds = 12;
const warmups = 2;

/**
 * Cold start: from navigation to the first screen (the splash or its consent notice) drawn, in a
 * window with an empty cache, beside a blank page served the same way; the two load by turns.
 */
export default async function coldStart(): Promise<void> {
  const backend = await startHomeBackend({
    'blank.html': '<!doctype html><html><body><div id="blank">blank</div></body></html>',
  });
  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const blank: number[] = [];
    const load = async (path: string, id: string, into: number[], keep: boolean) => {
      const { context, page } = await freshPage(browser, backend, [id]);
      try {
        await page.goto(path, { waitUntil: 'commit' });
        const { drawn } = await drawnAt(page, id);
        if (keep) into.push(drawn[id] ?? NaN);
      } finally {
        await context.close();
      }
    };
    for (let round = 0; round < warmups + rounds; round++) {
      const keep = round >= warmups;
      const both = [
        () => load('/', 'splash-page', app, keep),
        () => load('/blank.html', 'blank', blank, keep),
      ];
      for (const run of round % 2 === 0 ? both : both.reverse()) await run();
    }
    const ratios = app.map((ms, i) => ms / (blank[i] ?? NaN));
    console.log(
      `first screen drawn ${median(app).toFixed(1).padStart(7)} ms  blank page ${median(blank).toFixed(1).padStart(6)} ms   ratio ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), goal ≤ 4`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}
