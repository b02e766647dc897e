/*
 * Runs the second mode's page against a simulated native view and checks what reaches the view,
 * the toasts and the open routes. Most cases start from `streaming`, which opens the page and
 * waits for the first frame; `fromNative` then plays a call from the view. Time is faked, so each
 * delay is stepped through with `advance`, and the loading dialog shows up as an overlay route on
 * top of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRouteNames } from '../../framework/navigation';
import { pickMenuEntry, press } from '../page/testing/pageRig';
import { advance, closeKxRig, kxRoute, openKxRig, type KxRig } from './testing/kxRig';

jest.mock('./KxPlatformView', () => jest.requireActual<object>('./KxPlatformView.tsx'));

const overlay = '/__overlay';
const hidden = { includeHiddenElements: true };

let rig: KxRig;

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  // The rig is closed before the real timers return, so a timer it clears is cleared on the fake
  // clock that made it.
  closeKxRig();
  jest.useRealTimers();
});

/** Opens the second mode's page and lets the simulated view reach its first frame. */
async function streaming(options?: Parameters<typeof openKxRig>[0]): Promise<KxRig> {
  // The overlay is the loading dialog. The first frame's callback hides it and then marks the
  // model connected, so both are checked after the 1,000 ms.
  const opened = await openKxRig({ route: kxRoute, ...options });
  expect(openRouteNames()).toEqual(['/', kxRoute, overlay]);
  await advance(1_000);
  expect(openRouteNames()).toEqual(['/', kxRoute]);
  expect(opened.kxModel().isMobileConnected).toBe(true);
  // The screenshot's boundary needs its size before anything can be captured.
  fireEvent(screen.getByTestId('mobile-control-kx-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
  });
  return opened;
}

async function fromNative(call: (view: KxRig['kxView']) => Promise<unknown>): Promise<void> {
  await act(async () => {
    await call(rig.kxView);
    // Advancing by zero lets promise callbacks and timers already due run, without using up any of
    // a delay the test measures.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('MobileControlKxPage', () => {
  it('creates the native view with the token and sends the bar’s keys as decimal text', async () => {
    rig = await streaming();
    expect(rig.kxView.createdWith(rig.kxModel().kxToken ?? '')).toEqual([true]);
    for (const key of ['menu', 'home', 'back']) await press(`system-key-${key}`);
    expect(rig.sent('webRtcMethodDispatchKeyEvent')).toEqual(['187', '3', '4']);
    // This mode knows no delay.
    expect(screen.getByTestId('system-menu-delay')).toHaveTextContent('ms');
  });

  it('toasts the screenshot as saved at once, and rotates nothing the menu does not offer', async () => {
    rig = await streaming();
    await pickMenuEntry('screenshot');
    expect(rig.sent('webRtcMethodCaptureScreenshot')).toEqual(['SN7']);
    expect(rig.toasts).toEqual(['Screenshot saving completed']);
    expect(rig.kxView.sent).toHaveLength(1);
    expect(screen.queryByTestId('control-menu-item-rotate')).toBeNull();
  });

  // A finished capture takes the same path as a lost stream: the controller saves the screenshot
  // and dispatches the disconnect action, and the model then waits before it shows the loading
  // dialog. 1,999 ms leaves the page uncovered and one more makes the full 2,000.
  it('saves a screenshot when a capture completes while connected, and reconnects 2 seconds later', async () => {
    rig = await streaming();
    await fromNative((view) => view.screenshotComplete());
    expect(rig.capture.captures).toHaveLength(1);
    await advance(1_999);
    expect(openRouteNames()).toEqual(['/', kxRoute]);
    await advance(1);
    expect(openRouteNames()).toEqual(['/', kxRoute, overlay]);
    // The view's next first frame closes the loading dialog.
    await advance(1_000);
    expect(openRouteNames()).toEqual(['/', kxRoute]);
  });

  it('leaves with "Connect failure" when four drops bring no frame', async () => {
    // The view's next frame is put off for 60 seconds, far beyond the 4 × 2,000 = 8,000 ms of the
    // loop, so no first frame comes between the drops. Three reconnects are allowed in a row, and
    // the fourth ends the session.
    rig = await streaming({ script: { resumeAfterMs: 60_000 } });
    for (let drop = 1; drop <= 4; drop += 1) {
      await fromNative((view) => view.disconnect());
      await advance(2_000);
    }
    expect(rig.toasts).toEqual(['Connect failure']);
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent('webRtcMethodStop')).toHaveLength(1);
  });

  it.each([
    ['the exit entry', () => pickMenuEntry('exitControl')],
    ['the native view’s leave', () => fromNative((view) => view.leave())],
  ])('stops and returns to the main page on %s, asking nothing of the server', async (_name, leave) => {
    rig = await streaming();
    // Opening the page has already read the configuration, so leaving is compared with this count
    // and not with zero.
    const configReads = rig.mobiles.commonConfig.mock.calls.length;
    await leave();
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent('webRtcMethodStop')).toHaveLength(1);
    expect(rig.capture.captures).toHaveLength(0);
    expect(rig.mobiles.commonConfig.mock.calls.length).toBe(configReads);
    expect(rig.mobiles.uploadPic).not.toHaveBeenCalled();
  });

  it('shows the error view when the configuration cannot be read, and loads again on its retry', async () => {
    rig = await openKxRig({
      route: kxRoute,
      // Only the first read rejects, so the load started by the retry can succeed.
      prepare: ({ mobiles }) => mobiles.commonConfig.mockRejectedValueOnce(new Error('offline')),
    });
    await advance(0);
    expect(screen.getByTestId('mobile-net-error')).toBeTruthy();
    await press('dark-error-widget');
    await advance(1_000);
    expect(screen.getByTestId('mobile-control-kx-content', hidden)).toBeTruthy();
    expect(rig.kxModel().isMobileConnected).toBe(true);
  });
});
