/*
 * Tests how the app moves and navigates compared with a native one: sliding pages, double taps,
 * sideways swipes, browser history and the frame in a wide window. Motion is judged from the left
 * edge of a page, sampled in the browser on animation frames while the test acts. Raw touches go
 * through Touchscreen to fixed coordinates, so they land wherever the finger would, even on a page
 * that is moving. Tests that tap this way first call settled, because taps during a transition are
 * held back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openMineTab, serveAgreements, startApp, watchErrors } from './accountSession';
import { saveScreenshot } from './screenshot';
import { Touchscreen } from './touch';

/** The left edges of the element on every frame while `act` runs and for `ms` after it. */
async function leftEdgesDuring(
  page: Page,
  testId: string,
  act: () => Promise<void>,
  ms = 700,
): Promise<number[]> {
  // This returns as soon as the first frame is requested, so the sampling runs on in the page
  // while act does its work. The end time is fixed at the start, which means the window includes
  // the time act takes.
  await page.evaluate(
    ({ id, ms: length }) => {
      const seen: number[] = [];
      (window as unknown as { __edges: number[] }).__edges = seen;
      const end = performance.now() + length;
      const sample = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        // Frames without the element add nothing: the list starts when the page appears and stops
        // when it is removed.
        if (element !== null) {
          seen.push(Math.round(element.getBoundingClientRect().left));
        }
        if (performance.now() < end) {
          requestAnimationFrame(sample);
        }
      };
      requestAnimationFrame(sample);
    },
    { id: testId, ms },
  );
  await act();
  // Waiting the full length after act makes sure the sampling loop has finished before its list is
  // read.
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { __edges: number[] }).__edges);
}

/** Waits until nothing moves: taps are held back while a page or sheet does. */
async function settled(page: Page): Promise<void> {
  // The blocker is expected in the DOM only while something moves, so its absence marks the end of
  // a transition.
  await expect(page.getByTestId('transition-blocker')).toHaveCount(0);
}

// The phone moves things, as a person's phone does unless told otherwise.
test.use({ reducedMotion: 'no-preference' });

/**
 * Keeps the edges strictly inside the 375-wide window: [375, 210, 60, 0] becomes [210, 60]. A page
 * that jumped into place would leave nothing here.
 */
const between = (edges: readonly number[]) => edges.filter((x) => x > 0 && x < 375);

test('a pushed page slides in from the right and slides back out when popped', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/__dev/harness/');
  await expect(page.getByTestId('A: push page B')).toBeVisible();

  const pushed = await leftEdgesDuring(page, 'page B', () => page.getByTestId('A: push page B').tap());
  // At least three positions on the way are needed to count as a slide.
  expect(between(pushed).length).toBeGreaterThan(2);
  expect(pushed.at(-1)).toBe(0);
  // It moves one way only: from the right edge to its place.
  expect([...pushed].sort((a, b) => b - a)).toEqual(pushed);

  const popped = await leftEdgesDuring(page, 'page B', async () => {
    await page.goBack();
  });
  expect(between(popped).length).toBeGreaterThan(2);
  // The list equals its ascending copy only if the page never moved back to the left; repeated
  // positions are allowed.
  expect([...popped].sort((a, b) => a - b)).toEqual(popped);
  await expect(page.getByTestId('page B')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a double tap on a back arrow pops one page, and a double tap on a row opens one sheet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startApp(page);
  await openMineTab(page);
  await page.getByTestId('mine-item-setting').tap();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-item-aboutUs').tap();
  await expect(page.getByTestId('about-page')).toBeVisible();
  // Without this wait the first tap could fall into the transition and be held back, and the
  // double tap would count as one.
  await settled(page);

  const touch = await Touchscreen.of(page);
  const back = await page.getByTestId('about-page').getByTestId('left-back').boundingBox();
  if (back === null) throw new Error('no back arrow');
  // The centre is worked out before the first tap, as the arrow starts to move or vanishes once
  // the page is popped.
  const at = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  await touch.tap(at);
  // Short enough for the second tap to come while the first one's transition may still be running.
  await page.waitForTimeout(90);
  await touch.tap(at);
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await settled(page);
  // Had both taps popped a page, the Mine tab would be showing instead of the settings.
  await expect(page.getByTestId('setting-page')).toBeInViewport();

  const row = await page.getByTestId('setting-item-language').boundingBox();
  if (row === null) throw new Error('no language row');
  const rowAt = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
  await touch.tap(rowAt);
  await page.waitForTimeout(90);
  await touch.tap(rowAt);
  // Gives a wrongly opened second sheet time to appear before the sheets are counted.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('language-sheet')).toHaveCount(1);
  await expect(page.getByTestId('language-sheet')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a sideways swipe stays in the app, and forward never brings back what the app closed', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await serveAgreements(page, baseURL);
  await startApp(page);
  // The splash was replaced by the main page: the address names the page on top.
  await expect(page).toHaveURL(/\/$/);

  const touch = await Touchscreen.of(page);
  // One drag starts 4 pixels from the left edge and the other 5 from the right, where browsers
  // take a swipe as back or forward.
  await touch.drag({ x: 4, y: 400 }, { x: 340, y: 410 }, 12);
  await touch.drag({ x: 370, y: 400 }, { x: 20, y: 410 }, 12);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Nor does the page itself slide sideways.
  expect(await page.evaluate(() => [window.scrollX, document.scrollingElement?.scrollLeft ?? 0])).toEqual([
    0, 0,
  ]);

  await page.goForward();
  // An unwanted page would need a moment to show up, so the absence checks wait first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);

  // A page opened and closed by the app stays closed when the browser goes forward.
  await openMineTab(page);
  await page.getByTestId('mine-item-setting').tap();
  await expect(page).toHaveURL(/\/settingPage$/);
  await page.getByTestId('setting-item-aboutUs').tap();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.getByTestId('about-page').getByTestId('left-back').tap();
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  // Two ways of closing are combined: the about page went by the app's arrow, the settings go by
  // the browser's back. Going forward afterwards must reopen neither.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeInViewport();
  expect(errors).toEqual([]);
});

test.describe('in a window wider than a phone', () => {
  // Replaces the phone's viewport and touch for this group only, which is why this test makes no
  // use of tap().
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app stands in a phone-sized frame in the middle, the whole consent card inside it', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.getByTestId('privacy-dialog');
    await expect(card).toBeVisible();
    const frame = await page.locator('#root').boundingBox();
    const box = await card.boundingBox();
    if (frame === null || box === null) throw new Error('nothing drawn');
    expect(frame.width).toBe(375);
    // Half of the 1280-wide window is 640, so a frame 375 wide should start at about 452.5; one
    // pixel is allowed for rounding.
    expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThanOrEqual(1);
    // The four checks compare the card with the frame and not with the window, so a card centred
    // in the window but reaching past the frame fails.
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    // Laid out at 1:1, as at 375 points.
    expect(box.width).toBeLessThan(375);
    await saveScreenshot(page, 'phone-frame-consent');
  });
});
