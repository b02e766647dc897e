import { BrowserHome, type PreviewMode } from './browserHome';
import { startHomeBackend } from './homeBackend';
import { printLoads, printReloads, type Counted, type HomeFigures, type LoadSample } from './printHome';

const baseline = 10;
const subject = 1000;
const rounds = 8;
const modes: readonly PreviewMode[] = [0, 1, 2];
/** Phones whose remote control leaves a screenshot: normal and online, in the first rows. */
const photographed = ['SN0001', 'SN0002', 'SN0006'];

/** Alternates the two counts round by round, the baseline first in even rounds. */
function order(round: number): readonly number[] {
  return round % 2 === 0 ? [baseline, subject] : [subject, baseline];
}

function byCount<T>(): Map<number, T[]> {
  return new Map([
    [baseline, []],
    [subject, []],
  ]);
}

async function timedLoads(home: BrowserHome, mode: PreviewMode): Promise<Map<number, LoadSample[]>> {
  const samples = byCount<LoadSample>();
  await home.previewMode(mode);
  await home.mineTab();
  for (let round = 0; round < rounds; round += 1) {
    for (const count of order(round)) {
      await home.setPhones(count);
      await home.logOut();
      const marks = await home.logIn(true);
      if (marks === undefined) throw new Error('the timed login left no marks');
      const settled = await home.settled();
      samples.get(count)?.push({
        fromTap: marks.firstCardAt - marks.tapAt,
        fromListStart: marks.listStart === undefined ? undefined : marks.firstCardAt - marks.listStart,
        fromListEnd: marks.listEnd === undefined ? undefined : marks.firstCardAt - marks.listEnd,
        ...settled,
      });
    }
  }
  return samples;
}

/** A login with the counters on: what a first load of the tab renders and opens. */
async function countedFirstLoad(home: BrowserHome, count: number): Promise<Counted> {
  await home.setPhones(count);
  await home.mineTab();
  await home.logOut();
  await home.resetCounts();
  await home.logIn();
  const settled = await home.settled();
  return { ...(await home.counts()), ...settled };
}

async function silentReloads(home: BrowserHome, mode: PreviewMode): Promise<HomeFigures['reloads']> {
  await home.previewMode(mode);
  const firstLoads = new Map<number, Counted>();
  for (const count of [baseline, subject]) {
    firstLoads.set(count, await countedFirstLoad(home, count));
  }
  await home.homeTab();
  const reloads = byCount<Counted>();
  for (let round = 0; round < rounds; round += 1) {
    for (const count of order(round)) {
      await home.setPhones(count);
      // The first reload after the switch brings the other list; the second finds it unchanged.
      await home.silentReload();
      reloads.get(count)?.push(await home.silentReload());
    }
  }
  // The counters must see a card the list does redraw: one phone renamed meanwhile.
  await home.setPhones(subject);
  await home.silentReload();
  await home.backend.renamePhone('SN0001', `Renamed in mode ${String(mode)}`);
  const renamed = await home.silentReload();
  let scrolled: number | undefined;
  if (mode !== 0) {
    await home.scrollGrid(0.5);
    scrolled = (await home.settled()).cards;
    await home.scrollGrid(0);
  }
  return { firstLoads, reloads, renamed, scrolled };
}

/**
 * The Home tab in the browser with 1,000 phones beside 10: the time to the first card after a login
 * and the cards mounted in each preview mode, then what a silent reload of an unchanged list redraws
 * and opens again.
 */
export default async function run(): Promise<void> {
  const backend = await startHomeBackend();
  let home: BrowserHome | undefined;
  try {
    home = await BrowserHome.open(backend);
    await backend.control('POST', '/__dev/reset');
    await home.setPhones(baseline);
    await home.start();
    await home.homeTab();
    if ((await home.page.getByTestId('tab-placeholder-Home').count()) > 0) {
      throw new Error('the Home tab still shows its placeholder: the Home page is not wired in');
    }
    await home.previewMode(2);
    for (const serial of photographed) {
      await home.saveScreenshotOf(serial);
    }

    // Timed first: once the counters start, every commit is walked, which costs time.
    const figures = new Map<PreviewMode, HomeFigures>();
    for (const mode of modes) {
      figures.set(mode, { loads: await timedLoads(home, mode), reloads: undefined });
    }
    for (const mode of modes) {
      const loads = figures.get(mode)?.loads ?? byCount<LoadSample>();
      figures.set(mode, { loads, reloads: await silentReloads(home, mode) });
    }

    console.log(
      `Home tab in chromium (375 × 812, touch), ${baseline.toLocaleString('en-US')} phones (baseline) beside ${subject.toLocaleString(
        'en-US',
      )}, ${String(rounds)} rounds alternated; screenshots saved for ${photographed.join(', ')}`,
    );
    printLoads(figures, baseline, subject);
    printReloads(figures, baseline, subject);
  } finally {
    await home?.close();
    await backend.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
