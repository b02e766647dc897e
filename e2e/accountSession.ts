import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** What the dev backend recorded of one request. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  readonly headers: Readonly<Record<string, string | string[]>>;
}

// The browser's own reports of a failed or refused request; the faults are injected on purpose.
const networkNoise = /Failed to load resource|net::ERR_/;

/**
 * Collects uncaught errors, unhandled rejections and console errors of the page; the tests
 * expect none.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !networkNoise.test(message.text())) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

/** Back to the seed, faults and the request log included. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__dev/reset')).ok()).toBe(true);
}

/** Serves the agreement pages from this run's backend, whatever address the build was given. */
export async function serveAgreements(page: Page, baseURL: string | undefined): Promise<void> {
  await page.route('**/agreements/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await page.request.get(`${baseURL ?? ''}${pathname}`) });
  });
}

/** How often the simulated native plugin was called with an operation during this page load. */
export function nativeCalls(page: Page, operation: string): Promise<number> {
  return page.evaluate((name) => {
    const hook = (window as unknown as { __orbicaSimulatedPlugin?: { callCount(operation: string): number } })
      .__orbicaSimulatedPlugin;
    if (hook === undefined) {
      throw new Error('the simulated plugin has no hook in this build');
    }
    return hook.callCount(name);
  }, operation);
}

/** Makes the next matching requests fail as told; `times` defaults to every request. */
export async function injectFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__dev/faults', { data: fault })).status()).toBe(201);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__dev/faults')).ok()).toBe(true);
}

/** The API requests received so far, control routes left out. */
export async function seenRequests(request: APIRequestContext): Promise<SeenRequest[]> {
  const answer = (await (await request.get('/__dev/requests')).json()) as { requests: SeenRequest[] };
  return answer.requests.filter((seen) => !seen.path.startsWith('/__dev/'));
}

/** The last code the backend mailed to the address. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/__dev/email-codes/${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Loads the app afresh, agrees to the privacy notice and waits for the main page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-mine').tap();
  await expect(page.getByTestId('mine-page')).toBeInViewport();
}

/** The toast on screen shows exactly this text. */
export async function expectToast(page: Page, text: string, timeout?: number): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(text, { timeout });
}

/** From the Mine tab while logged out: opens the login page, asks for a code and fills the form. */
export async function fillLoginForm(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.getByTestId('mine-header').tap();
  await expect(page.getByTestId('email-login-page')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-send-code').tap();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('login-code').fill(await mailedCode(request, email));
  await page.getByTestId('login-agree-check').tap();
}

/** Logs in from the Mine tab and waits until the tab shows the account. */
export async function logIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await fillLoginForm(page, request, email);
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('mine-email')).toHaveText(email);
}
