/*
 * Walks one signed-in user through the whole use of a cloud phone in a single long test: the three
 * home layouts, a refused phone, a live session with touches, keys, delay and rotation, and the
 * way back home. Commands go to the screen view through screenView, and what the app sent is read
 * back through touchMessages, screenViewCalls and the backend's seenRequests. The stages are
 * ordered, each starting from the screen the one before it left. Recorded calls are cleared before
 * the stages that compare whole message lists, as leftovers would break the exact matches.
 */
import { expect, test } from './test';
import { expectToast, resetBackend, seenRequests, serveAgreements, watchErrors } from './accountSession';
import { card, choosePreviewMode, menuEntry, phones, signedInHome } from './homeAndControl';
import {
  screenView,
  screenViewCalls,
  remotePoint,
  touchMessages,
  touchText,
  expectLiveScreen,
} from './screenView';
import { saveScreenshot } from './screenshot';
import { Touchscreen } from './touch';

/**
 * Both sizes feed remotePoint, which needs them to turn a point in the window into a point on the
 * remote screen. They must agree with the viewport and with the remote resolution in use when the
 * touches are sent.
 */
const windowSize = { width: 375, height: 812 };
const portrait = { width: 720, height: 1280 };

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

test('the main road: log in, see the phones, control one with touches and keys, leave with a new screenshot', async ({
  page,
  request,
}) => {
  // The many stages and screenshots share one time limit, here two minutes.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signedInHome(page, request);
  await expect(page.getByTestId('home-device-carousel')).toBeVisible();
  await expect(card(page, phones.normal)).toContainText('Cloud Phone 01');
  await saveScreenshot(page, 'main-road-1-home-carousel');

  // The carousel shows the neighbour smaller at the side, by the carousel's scale law.
  const current = await page.getByTestId('home-carousel-page-0').boundingBox();
  const neighbour = await page.getByTestId('home-carousel-page-1').boundingBox();
  expect(current).not.toBeNull();
  expect(neighbour).not.toBeNull();
  if (current !== null && neighbour !== null) {
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the expected 337.5 allows
    // widths between 337 and 338.
    expect(current.width).toBeCloseTo(windowSize.width * 0.9, 0);
    // Two digits mean a tolerance of 0.005: a current page 337.5 wide needs a neighbour of about
    // 322.
    expect(neighbour.width / current.width).toBeCloseTo(0.955, 2);
    // The one pixel of slack lets the two pages touch or overlap by a rounding error, but the
    // neighbour must otherwise begin where the current page ends.
    expect(neighbour.x).toBeGreaterThan(current.x + current.width - 1);
  }

  await choosePreviewMode(page, 1);
  await expect(page.getByTestId('home-device-grid')).toBeVisible();
  const [first, second] = [
    await card(page, phones.normal).boundingBox(),
    await card(page, phones.second).boundingBox(),
  ];
  // Equal tops put the two cards in the same row. The fallback of -1 is no real position on the
  // page, so a missing second card fails instead of comparing equal.
  expect(first?.y).toBeCloseTo(second?.y ?? -1, 0);
  // The gap is the second card's left edge minus the first card's right edge: with lefts of 15 and
  // 195 and a width of 165 it is 195 - 15 - 165 = 15.
  expect((second?.x ?? 0) - (first?.x ?? 0) - (first?.width ?? 0)).toBeCloseTo(15, 0);
  // Height to width within 0.05 of 1.7, so a card 165 wide should be about 280 high.
  expect((first?.height ?? 0) / (first?.width ?? 1)).toBeCloseTo(1.7, 1);
  await saveScreenshot(page, 'main-road-2-home-two-columns');

  await choosePreviewMode(page, 2);
  const row = await Promise.all(
    ['SN0001', 'SN0002', 'SN0003', 'SN0004'].map((sn) => card(page, sn).boundingBox()),
  );
  // The first and third cards share a row while the fourth starts below the first one's bottom
  // edge, which proves exactly three columns.
  expect(row[0]?.y).toBeCloseTo(row[2]?.y ?? -1, 0);
  expect(row[3]?.y).toBeGreaterThan((row[0]?.y ?? 0) + (row[0]?.height ?? 0));
  await saveScreenshot(page, 'main-road-3-home-three-columns');

  // A phone that is being reset is refused by its fresh state, and the Home tab stays.
  await card(page, phones.resetting).tap();
  await expectToast(page, 'Mobile is offline. Please try again later.');
  await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);

  await card(page, phones.normal).tap();
  await expectLiveScreen(page);
  await screenView(page, 'scriptDelays', []);
  const methods = (await screenViewCalls(page)).map((call) => call.method);
  // The session must still be running here; the same method is expected in the list only after the
  // exit further down.
  expect(methods).not.toContain('webRtcMethodStop');
  const sessionRequests = (await seenRequests(request)).map((seen) => seen.path);
  for (const path of [
    '/user-res/webrtcV2/connect-mobile',
    '/orbica/common/config',
    '/schedule/list',
    '/user-res/webrtcV2/select-talk-mode',
    '/user-res/webrtcV2/connected',
  ]) {
    // Only the end of the path is compared, so a prefix in front of it does not matter, and the
    // requests may come in a different order or more than once.
    expect(sessionRequests.some((seen) => seen.endsWith(path))).toBe(true);
  }
  await saveScreenshot(page, 'main-road-4-live-screen');

  // Touches: a tap, then two fingers, the second dragged while the first holds; once the first is
  // lifted the second is numbered 0.
  await screenView(page, 'clearCalls');
  const touch = await Touchscreen.of(page);
  const a = { x: 120, y: 300 };
  const b = { x: 250, y: 500 };
  const b2 = { x: 260, y: 560 };
  await touch.tap(a);
  await touch.send('touchStart', [{ id: 1, ...a }]);
  await touch.send('touchStart', [
    { id: 1, ...a },
    { id: 2, ...b },
  ]);
  await touch.send('touchMove', [
    { id: 1, ...a },
    { id: 2, ...b2 },
  ]);
  // The browser lifts both fingers one by one, the first one first.
  await touch.send('touchEnd', []);
  // The expected messages carry remote coordinates, so the window points go through the same
  // mapping before they are compared.
  const [ra, rb, rb2] = [a, b, b2].map((point) => remotePoint(windowSize, portrait, point));
  // Three points in always give three out; the check is there to narrow the types for the
  // compiler.
  if (ra === undefined || rb === undefined || rb2 === undefined) throw new Error('unreachable');
  // The first number goes 0 for a finger down, 2 for a move and 1 for a finger up. The tap gives
  // the first two messages, the two landings the next two, the drag the fifth. At the lifting, the
  // first up still lists both points and the last one lists only the dragged finger. Polling waits
  // for messages that are still on their way.
  await expect
    .poll(() => touchMessages(page, 'touchPoint'))
    .toEqual([
      touchText(0, [ra]),
      touchText(1, [ra]),
      touchText(0, [ra]),
      touchText(0, [ra, rb]),
      touchText(2, [ra, rb2]),
      touchText(1, [ra, rb2]),
      touchText(1, [rb2]),
    ]);
  await saveScreenshot(page, 'main-road-5-touch-marks');

  // The key bar's home, back and menu keys.
  await screenView(page, 'clearCalls');
  for (const key of ['home', 'back', 'menu']) {
    await page.getByTestId(`system-key-${key}`).tap();
  }
  // The codes are compared in tapping order: home sends 3, back 4 and menu 187.
  await expect
    .poll(() => touchMessages(page, 'systemKeyEvent'))
    .toEqual([3, 4, 187].map((code) => JSON.stringify({ type: 'systemKeyEvent', code })));

  // The delay readout follows the native side's reports.
  await screenView(page, 'sendDelay', 35);
  await expect(page.getByTestId('system-menu-delay')).toHaveText('35ms');
  await screenView(page, 'sendDelay', 120);
  await expect(page.getByTestId('system-menu-delay')).toHaveText('120ms');

  // A landscape remote screen turns the view a quarter and hides the bar; portrait brings it back.
  await screenView(page, 'changeResolution', 1280, 720);
  await expect(page.getByTestId('system-menu')).toHaveCount(0);
  const turned = await page.getByTestId('mobile-control-video-turn').boundingBox();
  // The remote picture is wider than high, but after the quarter turn its box in the upright
  // window must be higher than wide.
  expect((turned?.height ?? 0) > (turned?.width ?? 0)).toBe(true);
  await saveScreenshot(page, 'main-road-6-landscape');
  await screenView(page, 'changeResolution', 720, 1280);
  await expect(page.getByTestId('system-menu')).toBeVisible();

  // The menu: a screenshot, the key bar off and on again.
  await screenView(page, 'clearCalls');
  await menuEntry(page, 'screenshot');
  await expect.poll(() => touchMessages(page, 'screenshot')).toEqual(['{"type":"screenshot"}']);
  await expectToast(page, '截图已保存');
  // The same entry switches the key bar off and on, so the second use below depends on this first
  // one.
  await menuEntry(page, 'virtualKeyBoard');
  await expect(page.getByTestId('system-menu-keys')).toHaveCount(0);
  await saveScreenshot(page, 'main-road-7-key-bar-off');
  await menuEntry(page, 'virtualKeyBoard');
  await expect(page.getByTestId('system-menu-keys')).toBeVisible();

  await menuEntry(page, 'exitControl');
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);
  expect((await screenViewCalls(page)).map((call) => call.method)).toContain('webRtcMethodStop');
  // The page can be gone before the disconnect request has reached the backend, so the count is
  // polled. It must settle at one: leaving may not disconnect twice.
  await expect
    .poll(
      async () =>
        (await seenRequests(request)).filter((seen) => seen.path.endsWith('/disconnect-mobile')).length,
    )
    .toBe(1);
  // The card now shows the screenshot taken as the page left.
  await expect(page.getByTestId(`home-device-picture-sn:${phones.normal}`)).toBeVisible();
  // The saved picture must have replaced the temporary one, not be drawn next to it.
  await expect(page.getByTestId(`home-device-temp-sn:${phones.normal}`)).toHaveCount(0);
  await saveScreenshot(page, 'main-road-8-home-new-screenshot');
  expect(errors).toEqual([]);
});
