import type { Page } from '@playwright/test';

/** A call the app made on the simulated second-mode view, with its argument's text. */
export interface KxCall {
  readonly method: string;
  readonly argument: string | null;
}

type Control = Record<string, (...args: unknown[]) => unknown>;

/** Calls one function of the simulated second-mode view's control in the page and returns its answer. */
export async function kxView<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(
    async ({ name, args }) => {
      const control = (window as unknown as { __orbicaSimulatedKxScreenView?: Control })
        .__orbicaSimulatedKxScreenView;
      if (control === undefined) {
        throw new Error('the simulated second-mode view has no control in this build');
      }
      const fn = control[name];
      if (fn === undefined) {
        throw new Error(`the simulated second-mode view's control has no ${name}`);
      }
      return await fn(...args);
    },
    { name, args },
  )) as T;
}

export function kxCalls(page: Page): Promise<KxCall[]> {
  return kxView<KxCall[]>(page, 'calls');
}

export async function kxMethods(page: Page): Promise<string[]> {
  return (await kxCalls(page)).map((call) => call.method);
}
