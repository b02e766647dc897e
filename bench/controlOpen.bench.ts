import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import e2eConfig from '../playwright.config';
import { createDevServer } from '../dev/server/createDevServer';
import { median } from './alternate';
import { longestRendererTaskMs } from './rendererTasks';

/** The tree the subject is measured against: today's main line unless told otherwise. */
const baselineRef = process.env.ORBICA_BENCH_BASELINE ?? 'main';
const rounds = 10;
const serial = 'SN0001';
const email = 'someone@orbica.test';

// Every turn of the page's event loop answers a message-channel ping; the longest gap between two
// answers is the longest stretch the page's own tasks waited. After a tap the browser holds such
// tasks back until it has drawn the next frame, so this gap also counts up to a frame interval in
// which nothing runs; the longest task, from a trace, is the main thread's longest block itself.
const gapProbe = `(() => {
  const channel = new MessageChannel();
  const state = { running: false, last: 0, longest: 0 };
  channel.port1.onmessage = () => {
    const now = performance.now();
    state.longest = Math.max(state.longest, now - state.last);
    state.last = now;
    if (state.running) channel.port2.postMessage(0);
  };
  window.__gapProbe = {
    start() { state.running = true; state.longest = 0; state.last = performance.now(); channel.port2.postMessage(0); },
    stop() { state.running = false; return state.longest; },
  };
})();`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function build(root: string, outDir: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: root,
        env: {
          ...process.env,
          ORBICA_DEV_PORT: String(port),
          ORBICA_API_BASE_URL: `http://127.0.0.1:${String(port)}/`,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web build in ${root} failed`)),
    );
  });
}

interface Side {
  readonly name: string;
  readonly origin: string;
  readonly server: FastifyInstance;
  readonly cleanup: () => void;
}

async function serve(name: string, root: string): Promise<Side> {
  const port = await freePort();
  const webRoot = mkdtempSync(join(tmpdir(), `orbica-control-${name}-`));
  await build(root, webRoot, port);
  const server = await createDevServer({ webRoot, print: () => undefined });
  await server.listen({ host: '127.0.0.1', port });
  return {
    name,
    origin: `http://127.0.0.1:${String(port)}`,
    server,
    cleanup: () => rmSync(webRoot, { recursive: true, force: true }),
  };
}

/** The baseline's sources at `baselineRef`, beside this tree's installed packages. */
function baselineTree(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orbica-baseline-'));
  const archive = spawnSync('sh', ['-c', `git archive ${baselineRef} | tar -x -C ${dir}`], {
    stdio: 'inherit',
  });
  if (archive.status !== 0) throw new Error(`cannot read ${baselineRef} from git`);
  symlinkSync(join(process.cwd(), 'node_modules'), join(dir, 'node_modules'));
  // The dev keys are git-ignored: the baseline uses this tree's.
  rmSync(join(dir, 'assets', 'keys'), { recursive: true, force: true });
  symlinkSync(join(process.cwd(), 'assets', 'keys'), join(dir, 'assets', 'keys'));
  return dir;
}

async function signedIn(page: Page, side: Side): Promise<void> {
  await page.goto(`${side.origin}/`);
  await page.getByTestId('privacy-agree').tap();
  await page.getByTestId('tab-mine').tap();
  await page.getByTestId('mine-header').tap();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send-code').tap();
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  const answer = await fetch(`${side.origin}/__dev/email-codes/${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-agree-check').tap();
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('mine-email').waitFor();
  await page.getByTestId('tab-home').tap();
  await page.getByTestId(`home-device-sn:${serial}`).waitFor();
}

interface Opening {
  /** The longest task of the page's main thread, in ms. */
  readonly task: number;
  /** The longest gap between two turns of the page's event loop, in ms. */
  readonly gap: number;
}

async function noLoadingDialog(page: Page): Promise<void> {
  // A closing dialog fades out while the next one may already show: wait until neither is there.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="loading-dialog"]') === null,
    undefined,
    { timeout: 15_000 },
  );
}

/** The longest main-thread block and event-loop gap from the card's tap to the live screen. */
async function openOnce(page: Page, cdp: CDPSession, origin: string): Promise<Opening> {
  let gap = 0;
  const task = await longestRendererTaskMs(cdp, origin, async () => {
    await page.evaluate(() => (window as unknown as { __gapProbe: { start(): void } }).__gapProbe.start());
    await page.getByTestId(`home-device-sn:${serial}`).tap();
    await page.getByTestId('mobile-control-content').waitFor({ timeout: 15_000 });
    await noLoadingDialog(page);
    // A few frames more: the first picture and the page's settling belong to the opening.
    await page.waitForTimeout(300);
    gap = await page.evaluate(() =>
      (window as unknown as { __gapProbe: { stop(): number } }).__gapProbe.stop(),
    );
  });
  await page.getByTestId('control-menu-button').tap();
  await page.getByTestId('control-menu-item-exitControl').tap();
  await page.getByTestId('mobile-control-content').waitFor({ state: 'detached' });
  // Leaving saves the page's screenshot; let that finish before the next opening is measured.
  await page.waitForTimeout(500);
  return { task, gap };
}

/**
 * The longest block of the browser's main thread while the remote-control page opens, for this
 * tree beside the baseline tree, measured in turns in one chromium.
 */
export default async function run(): Promise<void> {
  const baselineRoot = baselineTree();
  const sides: Side[] = [];
  const browser = await chromium.launch(e2eConfig.use?.launchOptions);
  try {
    sides.push(await serve('subject', process.cwd()), await serve('baseline', baselineRoot));
    const pages = new Map<string, { page: Page; cdp: CDPSession; origin: string }>();
    for (const side of sides) {
      const use = e2eConfig.use ?? {};
      const context = await browser.newContext({
        viewport: use.viewport,
        hasTouch: true,
        isMobile: use.isMobile,
      });
      context.setDefaultTimeout(20_000);
      await context.addInitScript({ content: gapProbe });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await signedIn(page, side);
      await openOnce(page, cdp, side.origin); // warm-up: code chunks and the key are fetched once
      pages.set(side.name, { page, cdp, origin: side.origin });
    }
    const openings = new Map<string, Opening[]>(sides.map((side) => [side.name, []]));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const open = pages.get(side.name);
        if (open !== undefined) {
          openings.get(side.name)?.push(await openOnce(open.page, open.cdp, open.origin));
        }
      }
    }
    const report = (title: string, of: (opening: Opening) => number) => {
      const subject = (openings.get('subject') ?? []).map(of);
      const baseline = (openings.get('baseline') ?? []).map(of);
      const line = (name: string, values: number[]) =>
        `${name.padEnd(30)} median ${median(values).toFixed(1).padStart(6)} ms   worst ${Math.max(...values)
          .toFixed(1)
          .padStart(6)} ms`;
      console.log(`${title} while remote control opens (chromium, ${String(rounds)} rounds alternated)`);
      console.log(line('this tree', subject));
      console.log(line(`baseline (${baselineRef})`, baseline));
      console.log(`ratio of medians ${(median(subject) / median(baseline)).toFixed(2)}`);
    };
    report('Longest main-thread task', (opening) => opening.task);
    report("Longest gap between the event loop's turns", (opening) => opening.gap);
  } finally {
    await browser.close();
    for (const side of sides) {
      await side.server.close();
      side.cleanup();
    }
    rmSync(baselineRoot, { recursive: true, force: true });
  }
}
