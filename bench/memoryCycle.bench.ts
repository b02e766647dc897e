import type { CDPSession } from '@playwright/test';
import { BrowserHome } from './browserHome';
import { startHomeBackend } from './homeBackend';

const warmupCycles = 10;
const cycles = 50;
const block = 10;
const serial = 'SN0001';

/** The JS heap in use after full collections, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * What a closed remote-control page leaves behind: the heap's growth per open and close, 50 cycles
 * after 10 warm-up ones, beside a switch to the Mine tab and back in the same run, both in blocks
 * of ten by turns.
 */
export default async function memoryCycle(): Promise<void> {
  const backend = await startHomeBackend();
  const home = await BrowserHome.open(backend);
  try {
    await home.start();
    await home.previewMode(2);
    const cdp = await home.page.context().newCDPSession(home.page);
    await cdp.send('HeapProfiler.enable');
    const control = () => home.saveScreenshotOf(serial);
    const tabs = async () => {
      await home.mineTab();
      await home.homeTab();
    };
    for (let i = 0; i < warmupCycles; i++) {
      await control();
      await tabs();
    }
    const growth = { control: 0, tabs: 0 };
    const first = await heapAfterCollection(cdp);
    await control();
    const firstCycle = (await heapAfterCollection(cdp)) - first;
    for (let done = 0; done < cycles; done += block) {
      const order =
        (done / block) % 2 === 0 ? (['control', 'tabs'] as const) : (['tabs', 'control'] as const);
      for (const kind of order) {
        const before = await heapAfterCollection(cdp);
        for (let i = 0; i < block; i++) await (kind === 'control' ? control() : tabs());
        growth[kind] += (await heapAfterCollection(cdp)) - before;
      }
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;
    const perControl = growth.control / cycles;
    const perTabs = growth.tabs / cycles;
    // A tab switch may free more than it keeps; then the ratio has no meaningful baseline.
    const ratio =
      perTabs > 0 ? `ratio ${(perControl / perTabs).toFixed(2)}` : 'ratio n/a (tab switch kept nothing)';
    console.log(
      `heap growth per remote-control cycle ${kb(perControl)}  per tab switch ${kb(perTabs)}   ${ratio}, goal ≤ 1.5; one cycle after warm-up ${kb(firstCycle)}`,
    );
  } finally {
    await home.close();
    await backend.close();
  }
}
