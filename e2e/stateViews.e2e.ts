/*
 * Drives the harness's state-view and list pages, whose loads follow a plan written into the
 * address, and checks what the user sees for each outcome. Each test opens a page with its plan,
 * acts by tap, drag or keyboard, and reads the load number in the item texts to tell whether
 * another load ran. Page errors gather in an array that the test compares with an empty one at its
 * end. The pixel checks rest on a 375 × 812 window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { saveScreenshot } from './screenshot';

/** Opens a harness page whose loads answer as `plan` says (see e2e/harness/stateViewPages.tsx). */
async function open(page: Page, route: string, plan: Record<string, string>): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the return. That is
  // why the tests look at it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Plan entries become query parameters beside the route, with their values escaped. A list such
  // as "empty,content" gives the outcomes of successive loads: the first ends empty, the second
  // brings content.
  const query = new URLSearchParams({ route, ...plan });
  await page.goto(`/__dev/harness/?${query.toString()}`);
  return errors;
}

/** Whether the element fills the whole 375 × 812 page. */
async function fillsThePage(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box and counts as not filling the page. Rounding lets a
  // fraction of a pixel pass.
  return box !== null && Math.round(box.width) === 375 && Math.round(box.height) === 812;
}

/** A finger dragged from `from` to `to` (page y coordinates) in small steps, as a person does. */
async function drag(page: Page, x: number, from: number, to: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 12;
  // Counting from 1 makes the last move land exactly on `to`. From 150 to 500 the finger moves
  // about 29 pixels a step: 179.2 first, 500 at the twelfth.
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / steps),
    });
  }
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function indicatorHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('pull-to-refresh-indicator').boundingBox();
  // An indicator that is in the page but not visible has no box, and that is read as height 0, the
  // same as a collapsed one.
  return box === null ? 0 : Math.round(box.height);
}

test.describe('the default state views', () => {
  test('loading: the spinner in the middle of the page', async ({ page }) => {
    // This load stays pending, so the loading view is still there while it is measured and
    // photographed.
    const errors = await open(page, '/state-views', { outcomes: 'hang' });
    await expect(page.getByTestId('loading-widget')).toBeVisible();
    expect(await fillsThePage(page, 'loading-widget')).toBe(true);
    const spinner = await page.getByTestId('progress-spinner').boundingBox();
    expect(spinner).not.toBeNull();
    if (spinner !== null) {
      // The spinner's centre must lie within 2 pixels of (187.5, 406), the middle of the window.
      expect(Math.abs(spinner.x + spinner.width / 2 - 375 / 2)).toBeLessThan(2);
      expect(Math.abs(spinner.y + spinner.height / 2 - 812 / 2)).toBeLessThan(2);
    }
    await saveScreenshot(page, 'state-views-loading');
    expect(errors).toEqual([]);
  });

  test('empty: the picture with "Empty", and a tap loads again', async ({ page }) => {
    const errors = await open(page, '/state-views', { outcomes: 'empty,content' });
    const empty = page.getByTestId('empty-widget');
    await expect(empty).toBeVisible();
    await expect(empty).toHaveText('Empty');
    expect(await fillsThePage(page, 'empty-widget')).toBe(true);
    await saveScreenshot(page, 'state-views-empty');

    // Far from the picture and the text: the whole page retries.
    await page.touchscreen.tap(20, 780);
    // "load 2" shows that the tap started a second load, which took the plan's second outcome.
    await expect(page.getByTestId('state views content')).toContainText('load 2 · item 1');
    expect(errors).toEqual([]);
  });

  test('empty in Chinese: the catalogue text', async ({ page }) => {
    const errors = await open(page, '/state-views', { outcomes: 'empty', lang: 'zh' });
    await expect(page.getByTestId('empty-widget')).toHaveText('暂无数据');
    await saveScreenshot(page, 'state-views-empty-zh');
    expect(errors).toEqual([]);
  });

  test('error: the picture with its line, and a tap loads again', async ({ page }) => {
    const errors = await open(page, '/state-views', { outcomes: 'fail,content' });
    const error = page.getByTestId('error-state-widget');
    await expect(error).toBeVisible();
    await expect(error).toHaveText('加载异常，请稍后重试');
    expect(await fillsThePage(page, 'error-state-widget')).toBe(true);
    await saveScreenshot(page, 'state-views-error');

    await page.getByText('加载异常，请稍后重试').tap();
    await expect(page.getByTestId('state views content')).toContainText('load 2 · item 1');
    expect(errors).toEqual([]);
  });
});

test.describe('the list', () => {
  test('a pull down from the top refreshes it behind the indicator, keeping the items', async ({ page }) => {
    // The delay holds the refresh open long enough to see the indicator and the old items together
    // before load 2 replaces them.
    const errors = await open(page, '/list-views', { lists: 'items', delay: '800' });
    await expect(page.getByText('load 1 · item 1', { exact: true })).toBeVisible();
    expect(await indicatorHeight(page)).toBe(0);

    await drag(page, 187, 150, 500);
    await expect(page.getByTestId('pull-to-refresh-indicator').getByTestId('progress-spinner')).toBeVisible();
    expect(await indicatorHeight(page)).toBeGreaterThan(0);
    await expect(page.getByText('load 1 · item 1', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'list-refreshing');

    await expect(page.getByText('load 2 · item 1', { exact: true })).toBeVisible();
    // Polled, because the indicator may still be closing when the new items are already visible.
    await expect.poll(() => indicatorHeight(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a short pull, and a pull up at the end of the list, do nothing', async ({ page }) => {
    const errors = await open(page, '/list-views', { lists: 'items', delay: '100' });
    await expect(page.getByText('load 1 · item 1', { exact: true })).toBeVisible();

    // This pull travels 50 pixels, against 350 in the test above, and must stay under the distance
    // that starts a refresh.
    await drag(page, 187, 150, 200);
    await page.getByText('load 1 · item 30', { exact: true }).scrollIntoViewIfNeeded();
    // Item 30 is brought into view first, so that these upward drags push against the end of the
    // list.
    await drag(page, 187, 700, 100);
    await drag(page, 187, 700, 100);
    // A load that must not happen gives nothing to wait for. The pause is five times the plan's
    // delay, so a refresh started by mistake would have had time to show its items.
    await page.waitForTimeout(500);

    await expect(page.getByText('load 1 · item 30', { exact: true })).toBeVisible();
    await expect(page.getByText(/^load 2/)).toHaveCount(0);
    expect(await indicatorHeight(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a refresh that ends empty ends the indicator; the list is back after a retry', async ({ page }) => {
    // One outcome for each load: the first shows items, the shortcut's refresh ends empty, and the
    // retry by tap brings items again as load 3.
    const errors = await open(page, '/list-views', { lists: 'items,empty,items', delay: '300' });
    await expect(page.getByText('load 1 · item 1', { exact: true })).toBeVisible();

    // A keyboard or a screen reader refreshes the focused list by the shortcut it announces; no
    // hidden button stands in for the pull.
    const list = page.getByTestId('pull-to-refresh-list');
    await expect(list).toHaveAttribute('aria-keyshortcuts', 'Alt+R');
    await expect(page.getByRole('button', { name: 'refresh' })).toHaveCount(0);
    // The shortcut belongs to the focused list, so focus comes before the key press.
    await list.focus();
    await page.keyboard.press('Alt+KeyR');
    await expect(page.getByTestId('empty-widget')).toHaveText('Empty');

    await page.getByTestId('empty-widget').tap();
    await expect(page.getByText('load 3 · item 1', { exact: true })).toBeVisible();
    expect(await indicatorHeight(page)).toBe(0);
    await saveScreenshot(page, 'list-after-empty-refresh');
    expect(errors).toEqual([]);
  });
});
