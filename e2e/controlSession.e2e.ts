/*
 * Checks how a remote control session survives or ends, and what an expired login does to the Home
 * list. Failures come from two sides: faults injected into the backend, and commands sent to the
 * screen view, such as dropping its stream. The recorded requests, view calls and touch messages
 * then show how the app reacted, beside what is on the screen. Faults are injected just before the
 * step that should meet them, so that the sign-in and the steps before run undisturbed.
 */
import { expect, test } from './test';
import {
  clearFaults,
  expectToast,
  injectFault,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  watchErrors,
} from './accountSession';
import { card, choosePreviewMode, menuEntry, openControl, phones, signedInHome } from './homeAndControl';
import { expectLiveScreen, screenView, screenViewCalls, touchMessages } from './screenView';
import { advanceClockUntil } from './clock';
import { saveScreenshot } from './screenshot';
import { Touchscreen } from './touch';

/**
 * Height of the test screen in CSS pixels; the drags below aim beyond it and work out the lowest
 * resting place from it.
 */
const screenHeight = 812;

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * Matches the end of the path, so the count does not depend on what stands before it.
 */
async function disconnectRequests(request: Parameters<typeof seenRequests>[0]): Promise<number> {
  return (await seenRequests(request)).filter((seen) => seen.path.endsWith('/disconnect-mobile')).length;
}

test('a dropped stream reconnects and the session goes on; three drops without a frame end it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The reconnect waits a while after each drop; the test moves the page's clock through it.
  await page.clock.install();
  await signedInHome(page, request);
  await openControl(page, phones.normal);

  // Emptied before the drop, so that the reconnect waited for below can only be one that this drop
  // caused.
  await screenView(page, 'clearCalls');
  await screenView(page, 'dropStream');
  await advanceClockUntil(page, async () => {
    expect((await screenViewCalls(page)).map((call) => call.method)).toContain('webRtcMethodReconnect');
  });
  await expectLiveScreen(page);
  await expect.poll(async () => (await screenView<{ phase: string }>(page, 'state')).phase).toBe('streaming');
  await screenView(page, 'clearCalls');
  // A key tap that comes out as a touch message shows that the new connection carries input and
  // not just pictures.
  await page.getByTestId('system-key-home').tap();
  await expect
    .poll(() => touchMessages(page, 'systemKeyEvent'))
    .toEqual(['{"type":"systemKeyEvent","code":3}']);

  // From now on no reconnect brings a frame: each drop, once the new connection has signalled,
  // starts one more try; the fourth drop ends the session.
  await screenView(page, 'holdFirstFrame', true);
  await screenView(page, 'clearCalls');
  const methods = async () => (await screenViewCalls(page)).map((call) => call.method);
  // The call list is not cleared between drops, so the expected count grows: the second drop waits
  // for two reconnects in total, the third for three. A drop that started two tries would fail
  // here.
  for (let drop = 1; drop <= 3; drop += 1) {
    await screenView(page, 'dropStream');
    await advanceClockUntil(page, async () => {
      expect((await methods()).filter((method) => method === 'webRtcMethodReconnect')).toHaveLength(drop);
    });
    // As a real stream would, the next drop comes once the new connection is up.
    await expect
      .poll(async () => (await screenView<{ phase: string }>(page, 'state')).phase)
      .toBe('signalling');
  }
  await screenView(page, 'dropStream');
  // The toast gets just 100 ms per attempt, so that a miss returns quickly and the clock is moved
  // on again.
  await advanceClockUntil(page, () => expectToast(page, '连接失败', 100));
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);
  // The whole order since the list was cleared: three pairs of stop and reconnect, then three
  // closing calls, nine in all. The fourth drop adds a stop but no reconnect.
  expect(await methods()).toEqual([
    ...Array.from({ length: 3 }, () => ['webRtcMethodStop', 'webRtcMethodReconnect']).flat(),
    'webRtcMethodStop',
    'webRtcMethodDisconnect',
    'webRtcMethodStop',
  ]);
  await saveScreenshot(page, 'control-reconnects-used-up');
  expect(errors).toEqual([]);
});

test('a kick shows the server message and leaves without a disconnect request', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  // Set before the card is tapped, as the refusal has to meet the session while it is being
  // opened.
  await injectFault(request, {
    path: '/user-res/webrtcV2/select-talk-mode',
    code: 500,
    msg: 'This phone is controlled elsewhere',
  });
  await choosePreviewMode(page, 2);
  await card(page, phones.normal).tap();
  await expectToast(page, 'This phone is controlled elsewhere', 15_000);
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);
  // A request that must not come cannot be waited for, so a late one is given half a second to
  // show up before the count.
  await page.waitForTimeout(500);
  expect(await disconnectRequests(request)).toBe(0);
  expect(errors).toEqual([]);
});

test('a restart the server refuses toasts its message, and back then pops the page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  await openControl(page, phones.normal);
  // Before any exit, the browser's back does nothing on the live screen.
  await page.goBack();
  await expect(page.getByTestId('mobile-control-content')).toBeVisible();

  await injectFault(request, {
    path: '/orbica/operation/restart',
    code: 500,
    msg: 'Restart is not allowed now',
  });
  await menuEntry(page, 'reboot');
  await expectToast(page, 'Restart is not allowed now');
  await expect(page.getByTestId('mobile-control-content')).toBeVisible();
  // The same back that did nothing above now leaves the page, although the restart was refused.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await expect(page.getByTestId('mobile-control-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the floating menu button moves only up and down and snaps back inside the screen', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  await openControl(page, phones.normal);
  const button = page.getByTestId('control-menu-button');
  const start = await button.boundingBox();
  // The left edge is 375 - 73 = 302, and 302 + 52 = 354 leaves a gap of 21 on the right. The same
  // 21 returns as the top and bottom limit below.
  expect(start).toMatchObject({ x: 375 - 73, y: 228, width: 52, height: 52 });
  const touch = await Touchscreen.of(page);
  const centre = { x: 375 - 73 + 26, y: 228 + 26 };

  // Pulled 100 to the left and 50 down: x stays at 302, and y goes from 228 to 278.
  await touch.drag(centre, { x: centre.x - 100, y: centre.y + 50 });
  await expect.poll(async () => await button.boundingBox()).toMatchObject({ x: 375 - 73, y: 278 });

  // Every drag must begin where the last one left the button, here at 278 + 26 = 304. The finger
  // ends above the screen, and the button comes to rest at 21.
  await touch.drag({ x: centre.x, y: 278 + 26 }, { x: centre.x, y: -100 }, 10);
  await expect.poll(async () => (await button.boundingBox())?.y).toBeCloseTo(21, 0);

  // Ends 200 below the screen; the button rests at 812 - 73 = 739, so its lower edge is at 791,
  // again 21 from the border.
  await touch.drag({ x: centre.x, y: 21 + 26 }, { x: centre.x, y: screenHeight + 200 }, 10);
  await expect.poll(async () => (await button.boundingBox())?.y).toBeCloseTo(screenHeight - 73, 0);
  // None of the drags may count as a tap, which would have opened the menu.
  await expect(page.getByTestId('control-menu-panel')).toHaveCount(0);
  await saveScreenshot(page, 'control-menu-button-snapped');
});

test('a 401 while Home is shown empties the list and logs the user out', async ({ page, request }) => {
  await signedInHome(page, request);
  await injectFault(request, { path: '/orbica/mobile/list', code: 401, msg: 'Login expired' });
  // Coming back to the Home tab reloads the list silently.
  await openMineTab(page);
  await page.getByTestId('tab-home').tap();
  await expect(page.getByTestId('home-empty')).toBeVisible();
  await expect(card(page, phones.normal)).toHaveCount(0);
  // Lifted before the Mine tab opens, so that the login entry seen there comes from the earlier
  // 401 and not from a new one.
  await clearFaults(request);
  await openMineTab(page);
  await expect(page.getByTestId('mine-login')).toBeVisible();
  await saveScreenshot(page, 'home-signed-out-by-401');
});
