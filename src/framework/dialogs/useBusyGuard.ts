import { useCallback, useMemo, useRef } from 'react';
import { useMounted } from '../hooks/useMounted';
import { logFailure } from '../logger';
import { hideCustomDialog } from './hideCustomDialog';
import { openLoadingDialog } from './openLoadingDialog';

/** What `load` hands back when there is nothing left to do: the page has gone, or `failed` ran. */
export const pageLeft: unique symbol = Symbol('pageLeft');
export type PageLeft = typeof pageLeft;

export interface LoadOptions {
  /** Closes the loading dialog; by default the dialog or sheet directly above the caller's page. */
  readonly hide?: () => void;
  /**
   * Takes a failed request: the dialog is closed first while the page is shown, and `load` then
   * hands back `pageLeft`. Without it the failure reaches the caller with the dialog left open,
   * for the user to tap away.
   */
  readonly failed?: (error: unknown) => void;
}

export interface BusyGuard {
  /** Whether the calling page is still on screen. */
  readonly isShown: () => boolean;
  /**
   * Runs `work` unless an earlier run has not ended yet, also when that run's loading dialog has
   * been tapped away, so one request is never sent twice; the guard is released however it ends.
   */
  readonly once: (work: () => Promise<void>) => Promise<void>;
  /** `once` for a tap handler: a failure is logged as `what`. */
  readonly start: (what: string, work: () => Promise<void>) => void;
  /**
   * Awaits `request` behind the loading dialog. Its answer comes back with the dialog closed while
   * the page is still shown; once the page has gone, `pageLeft` comes back and nothing is closed.
   */
  readonly load: <T>(request: () => Promise<T>, options?: LoadOptions) => Promise<T | PageLeft>;
}

/**
 * The busy guard of a page whose taps run requests behind the loading dialog. `routeKey` names the
 * page whose dialog `load` closes; without one, each `load` names its own way to close it.
 */
export function useBusyGuard(routeKey: string | undefined): BusyGuard {
  const isShown = useMounted();
  const running = useRef(false);

  const once = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);

  const start = useCallback(
    (what: string, work: () => Promise<void>) => {
      once(work).catch(logFailure(what));
    },
    [once],
  );

  const load = useCallback(
    async <T>(request: () => Promise<T>, options: LoadOptions = {}): Promise<T | PageLeft> => {
      const hide =
        options.hide ??
        (() => {
          if (routeKey !== undefined) hideCustomDialog(routeKey);
        });
      openLoadingDialog();
      let answer: T;
      try {
        answer = await request();
      } catch (error) {
        if (options.failed === undefined) throw error;
        if (isShown()) hide();
        options.failed(error);
        return pageLeft;
      }
      if (!isShown()) return pageLeft;
      hide();
      return answer;
    },
    [isShown, routeKey],
  );

  return useMemo(() => ({ isShown, once, start, load }), [isShown, once, start, load]);
}
