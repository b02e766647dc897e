import { logger } from '../../framework/logger';

/** Runs the task when the thread has nothing else to do; returns a way to cancel it. */
export type IdleScheduler = (task: () => void) => () => void;

interface IdleGlobals {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The platform's idle callback, or a short timer where there is none. */
export const whenIdle: IdleScheduler = (task) => {
  const idle = globalThis as IdleGlobals;
  if (idle.requestIdleCallback !== undefined && idle.cancelIdleCallback !== undefined) {
    const cancel = idle.cancelIdleCallback;
    // A thread that is never idle still gets the pages, only later.
    const handle = idle.requestIdleCallback(task, { timeout: 3000 });
    return () => {
      cancel(handle);
    };
  }
  const timer = setTimeout(task, 50);
  return () => {
    clearTimeout(timer);
  };
};

export interface PagePrefetch {
  /** The route names whose pages are fetched ahead of time, each with its fetch. */
  readonly pages: Readonly<Record<string, () => Promise<void>>>;
  /** The routes the user can open next from the one shown now: these go first. */
  readonly nextFrom: (route: string | undefined) => readonly string[];
  /** The route shown now. */
  readonly currentRoute: () => string | undefined;
  readonly idle?: IdleScheduler;
}

/**
 * Fetches every page's code in the background, one page per idle moment, those reachable from the
 * screen shown at that moment first. A failed fetch is logged and left for the page's opening to
 * retry. Returns a way to stop.
 */
export function prefetchPages({ pages, nextFrom, currentRoute, idle = whenIdle }: PagePrefetch): () => void {
  const waiting = new Set(Object.keys(pages));
  let cancelIdle: (() => void) | undefined;
  let stopped = false;

  const next = (): string | undefined => {
    const first = nextFrom(currentRoute()).find((route) => waiting.has(route));
    return first ?? waiting.values().next().value;
  };

  const step = () => {
    cancelIdle = undefined;
    const route = next();
    if (route === undefined || stopped) return;
    waiting.delete(route);
    const fetchPage = pages[route];
    if (fetchPage === undefined) return;
    fetchPage()
      .catch((error: unknown) => {
        logger.info(() => `prefetching the page of ${route} failed`, error);
      })
      .finally(() => {
        if (!stopped) cancelIdle = idle(step);
      });
  };

  cancelIdle = idle(step);
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
