import { expect, type Page } from '@playwright/test';

/** A call the app made on the simulated screen view, with its argument's text. */
export interface ScreenViewCall {
  readonly method: string;
  readonly argument: string | null;
}

type Control = Record<string, (...args: unknown[]) => unknown>;

/** Calls one function of the simulated screen view's control in the page and returns its answer. */
export async function screenView<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(
    async ({ name, args }) => {
      const control = (window as unknown as { __orbicaSimulatedScreenView?: Control })
        .__orbicaSimulatedScreenView;
      if (control === undefined) {
        throw new Error('the simulated screen view has no control in this build');
      }
      const fn = control[name];
      if (fn === undefined) {
        throw new Error(`the simulated screen view's control has no ${name}`);
      }
      return await fn(...args);
    },
    { name, args },
  )) as T;
}

export function screenViewCalls(page: Page): Promise<ScreenViewCall[]> {
  return screenView<ScreenViewCall[]>(page, 'calls');
}

/** The touch messages sent since the calls were last cleared, as their JSON texts. */
export async function touchMessages(page: Page, type: string): Promise<string[]> {
  return (await screenViewCalls(page))
    .filter((call) => call.method === 'webRtcMethodTouch' && call.argument?.includes(`"type":"${type}"`))
    .map((call) => call.argument ?? '');
}

/** Waits until the page shows the phone's live screen with the loading dialog gone. */
export async function expectLiveScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('mobile-control-content')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Where a point of the display lands on a portrait remote screen of w × h pixels shown letterboxed
 * in a W × H window: the mapping the touch overlay must apply.
 */
export function remotePoint(
  window: { width: number; height: number },
  remote: { width: number; height: number },
  point: { x: number; y: number },
): { x: number; y: number } {
  const ratio = remote.width / remote.height;
  const wide = window.width / window.height > ratio;
  const padX = wide ? (window.width - window.height * ratio) / 2 : 0;
  const padY = wide ? 0 : (window.height - window.width / ratio) / 2;
  return {
    x: Math.trunc(((point.x - padX) * remote.width) / (window.width - 2 * padX)),
    y: Math.trunc(((point.y - padY) * remote.height) / (window.height - 2 * padY)),
  };
}

/** The touch message the overlay sends for these held pointers, oldest first. */
export function touchText(action: number, pointers: readonly { x: number; y: number }[]): string {
  return JSON.stringify({
    type: 'touchPoint',
    touchBeanList: pointers.map((p, pointerId) => ({ x: p.x, y: p.y, pointerId })),
    action,
  });
}
