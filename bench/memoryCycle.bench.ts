import type { CDPSession, Page } from '@playwright/test';
import { simulatedScreenViewHookName } from '../src/platform/simulated/screenView/simulatedScreenViewHookName';
import { BrowserHome } from './browserHome';
import { heapSizes, type HeapSizes } from './heapSizes';
import { startHomeBackend } from './homeBackend';

const warmupCycles = 10;
const cycles = 50;
const block = 10;
const serial = 'SN0001';

type Kind = 'control' | 'tabs';
type Growth = Record<keyof HeapSizes, number>;

/**
 * The simulated native view records every call for tests, which no device does; it forgets them
 * before each weighing, so that only what the app keeps is counted.
 */
async function weigh(page: Page, cdp: CDPSession): Promise<HeapSizes> {
  await page.evaluate((hook) => {
    (globalThis as unknown as Record<string, { clearCalls(): void } | undefined>)[hook]?.clearCalls();
  }, simulatedScreenViewHookName);
  return heapSizes(cdp);
}

function difference(after: HeapSizes, before: HeapSizes): Growth {
  return {
    used: after.used - before.used,
    values: after.values - before.values,
    code: after.code - before.code,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;

/**
 * What a closed remote-control page leaves behind: the heap's growth per open and close, 50 cycles
 * after 10 warm-up ones, beside a switch to the Mine tab and back in the same run, both in blocks
 * of ten by turns. The ratio is taken on the program's values; compiled code, which the engine
 * grows and flushes on its own, and the heap as the engine reports it are printed beside it.
 */
export default async function memoryCycle(): Promise<void> {
  const backend = await startHomeBackend();
  const home = await BrowserHome.open(backend);
  try {
    await home.start();
    await home.previewMode(2);
    const cdp = await home.page.context().newCDPSession(home.page);
    await cdp.send('HeapProfiler.enable');
    const run: Record<Kind, () => Promise<void>> = {
      control: () => home.saveScreenshotOf(serial),
      tabs: async () => {
        await home.mineTab();
        await home.homeTab();
      },
    };
    for (let i = 0; i < warmupCycles; i++) {
      await run.control();
      await run.tabs();
    }
    const growth: Record<Kind, Growth> = {
      control: { used: 0, values: 0, code: 0 },
      tabs: { used: 0, values: 0, code: 0 },
    };
    const beforeFirst = await weigh(home.page, cdp);
    await run.control();
    const firstCycle = difference(await weigh(home.page, cdp), beforeFirst);
    for (let done = 0; done < cycles; done += block) {
      const order: readonly Kind[] = (done / block) % 2 === 0 ? ['control', 'tabs'] : ['tabs', 'control'];
      for (const kind of order) {
        const before = await weigh(home.page, cdp);
        for (let i = 0; i < block; i++) await run[kind]();
        const change = difference(await weigh(home.page, cdp), before);
        growth[kind].used += change.used;
        growth[kind].values += change.values;
        growth[kind].code += change.code;
      }
    }
    const per = (kind: Kind, part: keyof HeapSizes) => growth[kind][part] / cycles;
    // A tab switch may keep nothing or free more than it keeps; then the ratio has no baseline.
    const ratio = (part: keyof HeapSizes) =>
      per('tabs', part) > 0
        ? `ratio ${(per('control', part) / per('tabs', part)).toFixed(2)}`
        : 'ratio n/a (tab switch kept nothing)';
    const line = (label: string, part: keyof HeapSizes) =>
      `${label} per remote-control cycle ${kb(per('control', part))}  per tab switch ${kb(per('tabs', part))}   ${ratio(part)}`;
    console.log(`${line('values kept', 'values')}, goal ≤ 1.5`);
    console.log(`  ${line('compiled code', 'code')}`);
    console.log(`  ${line('heap in use', 'used')}`);
    console.log(
      `  one remote-control cycle after warm-up: values ${kb(firstCycle.values)}, code ${kb(firstCycle.code)}, heap in use ${kb(firstCycle.used)}`,
    );
  } finally {
    await home.close();
    await backend.close();
  }
}
