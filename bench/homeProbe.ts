import type { Page } from '@playwright/test';

/** What the probe counted since it was last reset. */
export interface HomeProbeCounts {
  /** Cards mounted: a card fiber seen for the first time. */
  readonly mounts: number;
  readonly unmounts: number;
  /** Cards that rendered again, whatever they show. */
  readonly renders: number;
  /** Of those, cards whose name and screenshot version were the ones they showed already. */
  readonly sameRenders: number;
  /** Renders handed new props by the list, not started by the card's own state (its picture). */
  readonly listRenders: number;
  /** Object URLs made from Blobs: each screenshot opened for showing is one. */
  readonly objectUrls: number;
  /** Images that finished loading from an object URL. */
  readonly blobImageLoads: number;
}

/** The time marks of one timed load, in the page's clock (ms since its navigation). */
export interface FirstCardMarks {
  /** The touch on the armed element. */
  readonly tapAt: number;
  /** The first card laid out with a size. */
  readonly firstCardAt: number;
  /** The phone-list request that the load made after the tap: its start and its answer's end. */
  readonly listStart: number | undefined;
  readonly listEnd: number | undefined;
}

/** The page-side face of the probe, under `window.__homeBench`. */
interface ProbeWindow {
  __homeBench?: {
    reset(): void;
    counts(): HomeProbeCounts;
    /** Milliseconds since React last committed, and images still loading from object URLs. */
    quiet(): { sinceCommit: number; loadingImages: number };
    arm(tapTestId: string, cardSelector: string): void;
    marks(): FirstCardMarks | undefined;
  };
}

/**
 * Installed before the app's scripts. Counts card renders through the hook React's developer
 * tools use (the page has none of its own here), object URLs made from Blobs and images loaded
 * from them, and times the first card after a touch. Card fibers are told by their props, which
 * survive minification: a function component given a `phoneKey`, a `mobileSn` and a
 * `pictureVersion`.
 */
export function installHomeProbe(): void {
  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    memoizedProps: Record<string, unknown> | null;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  interface FiberRoot {
    current: Fiber;
  }
  const functionComponent = 0;
  const performedWork = 1;

  const zero = () => ({
    mounts: 0,
    unmounts: 0,
    renders: 0,
    sameRenders: 0,
    listRenders: 0,
    objectUrls: 0,
    blobImageLoads: 0,
  });
  let counts = zero();
  let counting = false;
  let lastCommit = performance.now();
  let loadingImages = 0;
  const roots = new Set<FiberRoot>();
  // Per card key: the fiber object last seen and what it showed then.
  const lastFiber = new Map<string, Fiber>();
  const lastShown = new Map<string, string>();

  const cardKey = (fiber: Fiber): string | undefined => {
    const props = fiber.memoizedProps;
    if (fiber.tag !== functionComponent || typeof fiber.type !== 'function' || props === null)
      return undefined;
    const key = props.phoneKey;
    return typeof key === 'string' && 'mobileSn' in props && 'pictureVersion' in props ? key : undefined;
  };
  const shownBy = (fiber: Fiber) =>
    `${String(fiber.memoizedProps?.name)}\u0000${String(fiber.memoizedProps?.pictureVersion)}`;

  const walk = (root: FiberRoot, count: boolean) => {
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber === undefined) break;
      if (fiber.sibling !== null) stack.push(fiber.sibling);
      if (fiber.child !== null) stack.push(fiber.child);
      const key = cardKey(fiber);
      if (key === undefined || lastFiber.get(key) === fiber) continue;
      // A fiber object not seen before either mounted, rendered, or was only cloned past (a
      // bailout clears the flag that says the component ran).
      const shown = shownBy(fiber);
      if (count) {
        if (fiber.alternate === null) {
          counts.mounts += 1;
        } else if ((fiber.flags & performedWork) !== 0) {
          counts.renders += 1;
          if (lastShown.get(key) === shown) counts.sameRenders += 1;
          if (fiber.memoizedProps !== fiber.alternate.memoizedProps) counts.listRenders += 1;
        }
      }
      lastFiber.set(key, fiber);
      lastShown.set(key, shown);
    }
  };

  let renderers = 0;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    checkDCE() {
      // Nothing to check.
    },
    onCommitFiberRoot(_id: number, root: FiberRoot) {
      lastCommit = performance.now();
      roots.add(root);
      if (counting) walk(root, true);
    },
    onCommitFiberUnmount(_id: number, fiber: Fiber) {
      const key = cardKey(fiber);
      if (counting && key !== undefined) counts.unmounts += 1;
      if (key !== undefined) lastFiber.delete(key);
    },
    onPostCommitFiberRoot() {
      // Nothing to do after the commit.
    },
  };

  const makeObjectUrl = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    if (object instanceof Blob) counts.objectUrls += 1;
    return makeObjectUrl(object);
  };

  // Listened to once per element; an element loading counts once, whatever src it is given meanwhile.
  const listened = new WeakSet<HTMLImageElement>();
  const loading = new WeakSet<HTMLImageElement>();
  const settle = (image: HTMLImageElement, loaded: boolean) => {
    if (!loading.has(image)) return;
    loading.delete(image);
    loadingImages -= 1;
    if (loaded) counts.blobImageLoads += 1;
  };
  const watch = (image: HTMLImageElement, src: string) => {
    if (!listened.has(image)) {
      listened.add(image);
      image.addEventListener('load', () => {
        settle(image, true);
      });
      image.addEventListener('error', () => {
        settle(image, false);
      });
    }
    if (src.startsWith('blob:') && !loading.has(image)) {
      loading.add(image);
      loadingImages += 1;
    } else if (!src.startsWith('blob:')) {
      settle(image, false);
    }
  };
  const srcProperty = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  if (srcProperty?.set !== undefined && srcProperty.get !== undefined) {
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      enumerable: srcProperty.enumerable ?? true,
      get(this: HTMLImageElement) {
        return srcProperty.get?.call(this) as string;
      },
      set(this: HTMLImageElement, value: unknown) {
        watch(this, String(value));
        srcProperty.set?.call(this, value);
      },
    });
  }
  const attributeSetter = Object.getOwnPropertyDescriptor(Element.prototype, 'setAttribute')?.value as (
    this: Element,
    name: string,
    value: string,
  ) => void;
  Element.prototype.setAttribute = function (this: Element, name: string, value: unknown) {
    if (this instanceof HTMLImageElement && name.toLowerCase() === 'src') watch(this, String(value));
    attributeSetter.call(this, name, String(value));
  };

  let armed: { tapId: string; selector: string; tapAt?: number; firstCardAt?: number } | undefined;
  // The list whose answer the first card came from: the last one answered before it showed.
  const listEntry = (after: number, before: number) =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.includes('/mobile/list') &&
          entry.startTime >= after &&
          (entry as PerformanceResourceTiming).responseEnd <= before,
      )
      .at(-1) as PerformanceResourceTiming | undefined;
  const lookForCard = () => {
    const current = armed;
    if (current === undefined || current.firstCardAt !== undefined) return;
    const card = document.querySelector(current.selector);
    const box = card?.getBoundingClientRect();
    if (box !== undefined && box.width > 0 && box.height > 0) {
      current.firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(lookForCard);
  };
  window.addEventListener(
    'touchstart',
    (event) => {
      const current = armed;
      if (current === undefined || current.tapAt !== undefined) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[data-testid="${current.tapId}"]`) == null) return;
      current.tapAt = performance.now();
      requestAnimationFrame(lookForCard);
    },
    { capture: true },
  );

  (window as ProbeWindow).__homeBench = {
    reset() {
      counts = zero();
      counting = true;
      // Fibers left from before: seen, not counted.
      for (const root of roots) walk(root, false);
    },
    counts: () => ({ ...counts }),
    quiet: () => ({ sinceCommit: performance.now() - lastCommit, loadingImages }),
    arm(tapId, selector) {
      armed = { tapId, selector };
      performance.clearResourceTimings();
    },
    marks() {
      if (armed?.tapAt === undefined || armed.firstCardAt === undefined) return undefined;
      const list = listEntry(armed.tapAt, armed.firstCardAt);
      return {
        tapAt: armed.tapAt,
        firstCardAt: armed.firstCardAt,
        listStart: list?.startTime,
        listEnd: list?.responseEnd,
      };
    },
  };
}

function probeOf(page: Page) {
  return {
    reset: () =>
      page.evaluate(() => {
        (window as ProbeWindow).__homeBench?.reset();
      }),
    counts: () =>
      page.evaluate(() => {
        const probe = (window as ProbeWindow).__homeBench;
        if (probe === undefined) throw new Error('the Home probe is not installed');
        return probe.counts();
      }),
  };
}

/**
 * Starts counting afresh; cards on screen now count only when they render again. From the first
 * reset on, the probe walks the fiber tree at every commit.
 */
export function resetProbe(page: Page): Promise<void> {
  return probeOf(page).reset();
}

export function probeCounts(page: Page): Promise<HomeProbeCounts> {
  return probeOf(page).counts();
}

/** Times the next touch on the element with `tapTestId` until an element matching `cardSelector` shows. */
export function armFirstCard(page: Page, tapTestId: string, cardSelector: string): Promise<void> {
  return page.evaluate(
    ({ tapTestId, cardSelector }) => {
      (window as ProbeWindow).__homeBench?.arm(tapTestId, cardSelector);
    },
    { tapTestId, cardSelector },
  );
}

/** The marks of the armed load, once its first card showed. */
export async function firstCardMarks(page: Page, timeoutMs: number): Promise<FirstCardMarks> {
  const handle = await page.waitForFunction(() => (window as ProbeWindow).__homeBench?.marks(), undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await handle.jsonValue()) as FirstCardMarks;
}

/**
 * Waits until React has not committed for `quietMs` and no object-URL image is loading; gives up
 * after `timeoutMs` and says so.
 */
export async function waitQuiet(page: Page, quietMs: number, timeoutMs: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const state = (window as ProbeWindow).__homeBench?.quiet();
        return state !== undefined && state.sinceCommit >= quiet && state.loadingImages === 0;
      },
      quietMs,
      { timeout: timeoutMs, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

/** Gives the page the helper that the bundler of this file adds to named functions. */
export const nameHelperScript = 'globalThis.__name = function (target) { return target; };';
