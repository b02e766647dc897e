/*
 * Drives the whole remote-control page through the app's navigator, with a simulated native view
 * and doubles for the repositories and ports. A test opens the page, moves the fake clock, then
 * acts through presses, layout events or calls sent from the native side. Results are read from
 * the route stack, the toasts, the calls the native view received and the repository mocks. The
 * tests share one rig variable, which has to be assigned before the helper that sends native calls
 * is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nativeToApp } from '../../platform/simulated/screenView';
import { MobileControlEventKick, MobileReconnectErrorExitControlMviEvent } from '../model';
import { emptyAnswer, iceList } from '../model/testing/mobileControlFixtures';
import {
  advance,
  closeControlPage,
  controlRoute,
  openControlPage,
  openRouteNames,
  pickMenuEntry,
  press,
  systemBack,
  tapMenuButton,
  toastText,
  type PageRig,
} from './testing/pageRig';

// Jest resolves the device's native view; the page runs on the simulated one here.
jest.mock('../screenView/ScreenPlatformView', () =>
  jest.requireActual<object>('../screenView/ScreenPlatformView.tsx'),
);

/**
 * The call that asks the native view to stop its stream; the exit tests count it through
 * `rig.sent`.
 */
const stop = 'webRtcMethodStop';
/**
 * The route a dialog puts on the stack, so an open loading dialog shows up as a third route name.
 */
const overlay = '/__overlay';

/**
 * Filled by each test. `fromNative` reads it, so a test must assign the opened page here before it
 * sends a native call.
 */
let rig: PageRig;

beforeEach(() => {
  // `queueMicrotask` stays real because the connectivity double reports its first state through
  // it; faked, that report would wait for the clock to be moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  // The page is closed while the fake clock is still installed, so whatever it cancels belongs to
  // the same clock that scheduled it.
  closeControlPage();
  jest.useRealTimers();
});

/** Opens the page and lets the simulated view reach its first frame. */
async function streaming(options?: Parameters<typeof openControlPage>[0]): Promise<PageRig> {
  const opened = await openControlPage(options);
  // One second is enough for the simulated view's default script to deliver signalling and the
  // first frame; a script with later times would fail the check below.
  await advance(1_000);
  expect(opened.model().isMobileConnected).toBe(true);
  return opened;
}

async function fromNative(method: string, args?: string): Promise<void> {
  await act(async () => {
    await rig.view.sendToApp(method as never, args);
    // Moving the clock by zero runs the timers already due and the promise callbacks, so the page
    // has reacted when the helper returns.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The test renderer computes no layout, so `onLayout` fires just when a test sends it. Until then
 * `QuarterTurn` knows no space and leaves its children unturned, even for a landscape phone.
 */
function layOut(testID: string, width: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Gives undefined for an unturned box, whose style has no transform at all.
 */
function transformOf(testID: string): unknown {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { transform?: unknown })
    .transform;
}

describe('the session on screen', () => {
  it('shows the loading dialog until the first frame, with the system bars hidden until the page goes', async () => {
    rig = await openControlPage();
    // The third route is the loading dialog; the first-frame handler takes it away through
    // `page.hideDialog`.
    expect(openRouteNames()).toEqual(['/', controlRoute, overlay]);
    expect(rig.systemBars.hidden).toBe(true);

    await advance(1_000);
    expect(openRouteNames()).toEqual(['/', controlRoute]);
    expect(screen.getByTestId('simulated-screen-view')).toBeTruthy();

    // The back guard lets a pop through only when `page.isExiting` holds, so this back action
    // changes nothing.
    await systemBack();
    expect(openRouteNames()).toEqual(['/', controlRoute]);
    await pickMenuEntry('exitControl');
    expect(openRouteNames()).toEqual(['/']);
    // One request to hide on opening and one to show on leaving; a re-render in between that asked
    // again would lengthen this list.
    expect(rig.systemBars.requests).toEqual([true, false]);
  });

  it('turns the video and the overlay a quarter for a landscape phone and drops the bar; portrait brings it back', async () => {
    rig = await streaming();
    // The size travels as JSON through the listener to `page.changeRemoteSize`, which updates the
    // layout the page renders from.
    const resolution = (width: number, height: number) =>
      fromNative(nativeToApp.resolutionChange, JSON.stringify({ width, height }));
    expect(screen.getByTestId('system-menu')).toBeTruthy();

    await resolution(1280, 720);
    // Both turns measure their own space, so each needs its layout event. A 360 by 640 space gives
    // a box 640 wide and 360 high, at left (360 - 640) / 2 = -140 and top 140, which the rotation
    // brings back onto the space.
    layOut('mobile-control-video-turn-space', 360, 640);
    layOut('mobile-control-touch-turn-space', 360, 640);
    const turned = [{ rotate: '90deg' }];
    expect(screen.queryByTestId('system-menu')).toBeNull();
    expect(transformOf('mobile-control-video-turn')).toEqual(turned);
    expect(transformOf('mobile-control-touch-turn')).toEqual(turned);
    expect(
      StyleSheet.flatten(screen.getByTestId('mobile-control-video-turn').props.style as object),
    ).toMatchObject({
      width: 640,
      height: 360,
    });

    await resolution(720, 1280);
    expect(screen.getByTestId('system-menu')).toBeTruthy();
    expect(transformOf('mobile-control-video-turn')).toBeUndefined();
    expect(transformOf('mobile-control-touch-turn')).toBeUndefined();
    // Turning never made a new native view.
    expect(rig.view.createdWith).toHaveLength(1);
  });

  it('keeps a tall phone’s screen out from under the name, the delay and the key bar', async () => {
    rig = await streaming();
    const padding = () => {
      const style = StyleSheet.flatten(screen.getByTestId('mobile-control-video').props.style as object) as {
        paddingTop: number;
        paddingBottom: number;
        paddingLeft: number;
      };
      return { top: style.paddingTop, bottom: style.paddingBottom, left: style.paddingLeft };
    };
    const heightOf = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as object) as { marginTop?: number; height: number };
    const topRow = screen.getByTestId('system-menu-top');
    const pill = topRow.children[0] as typeof topRow;
    // The lower edge of the top row: its margin plus the height of its first pill. The video's top
    // padding has to exceed it.
    const pillsBottom = (heightOf(topRow).marginTop ?? 0) + heightOf(pill).height;
    // At 1080 by 2400 the screen is much taller than wide, so without the clearance bands it would
    // reach up and down under the controls.
    await fromNative(nativeToApp.resolutionChange, JSON.stringify({ width: 1080, height: 2400 }));
    const withKeys = padding();
    expect(withKeys.top).toBeGreaterThan(pillsBottom);
    expect(withKeys.bottom).toBeGreaterThanOrEqual(heightOf(screen.getByTestId('system-menu-keys')).height);

    // The overlay follows the video: its top-left corner is the remote screen's.
    layOut('mobile-motion-space', 360, 640);
    // The page coordinates equal the video's padding, so the touch lands on the remote screen's
    // origin and must be sent as 0, 0. An overlay that ignored the clearance would report another
    // y.
    const corner = { identifier: 1, pageX: withKeys.left, pageY: withKeys.top, locationX: 0, locationY: 0 };
    await act(async () => {
      fireEvent(screen.getByTestId('mobile-motion-view'), 'responderStart', {
        nativeEvent: { changedTouches: [corner] },
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rig.sent('webRtcMethodTouch')).toEqual([
      '{"type":"touchPoint","touchBeanList":[{"x":0,"y":0,"pointerId":0}],"action":0}',
    ]);

    // Without the key bar the video takes the room at the bottom back.
    await pickMenuEntry('virtualKeyBoard');
    expect(screen.queryByTestId('system-menu-keys')).toBeNull();
    expect(padding().bottom).toBeLessThan(withKeys.bottom);
    await pickMenuEntry('virtualKeyBoard');
  });

  it('shows the delay, sends the bar keys and the overlay touches', async () => {
    rig = await streaming();
    await advance(2_000);
    expect(screen.getByTestId('system-menu-delay').props.children).toBe('32ms');

    await press('system-key-home');
    layOut('mobile-motion-space', 360, 640);
    // The video's top-left corner, inside the bands the system bar keeps.
    const video = StyleSheet.flatten(screen.getByTestId('mobile-control-video').props.style as object) as {
      paddingLeft: number;
      paddingTop: number;
    };
    const at = {
      identifier: 1,
      pageX: video.paddingLeft,
      pageY: video.paddingTop,
      locationX: 0,
      locationY: 0,
    };
    await act(async () => {
      fireEvent(screen.getByTestId('mobile-motion-view'), 'responderStart', {
        nativeEvent: { changedTouches: [at] },
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The order matters: the key message was sent before the touch. Here x must be exactly 0,
    // while y may be any whole number without a sign.
    expect(rig.sent('webRtcMethodTouch')).toEqual([
      '{"type":"systemKeyEvent","code":3}',
      expect.stringMatching(
        /^\{"type":"touchPoint","touchBeanList":\[\{"x":0,"y":\d+,"pointerId":0\}\],"action":0\}$/,
      ),
    ]);
  });

  it.each([
    [true, 'Screenshot saving completed'],
    [false, 'Screenshot failure'],
  ])('asks the native view for a screenshot and tells its answer (%p)', async (screenshotSaved, toast) => {
    // The scripted answer comes back through `onScreenshotResponse`, which picks the toast from
    // the boolean.
    rig = await streaming({ script: { screenshotSaved } });
    await pickMenuEntry('screenshot');
    await advance(0);
    expect(rig.sent('webRtcMethodTouch')).toEqual(['{"type":"screenshot"}']);
    expect(toastText()).toBe(toast);
  });

  it('creates no native view without an ICE server, and the menu button still opens the menu', async () => {
    rig = await openControlPage({
      prepare: ({ rtc }) => {
        // With no ICE server in the answer the video layer draws an empty view in place of the
        // native one, so there is nothing to create or to report a frame.
        rtc.getICEList.mockResolvedValue(iceList());
      },
    });
    await advance(1_000);
    // Nothing will report a first frame: the loading dialog stays until the user closes it.
    expect(openRouteNames()).toEqual(['/', controlRoute, overlay]);
    await press('overlay-barrier');
    expect(screen.getByTestId('mobile-control-content')).toBeTruthy();
    expect(screen.queryByTestId('simulated-screen-view')).toBeNull();
    expect(rig.view.createdWith).toEqual([]);

    await tapMenuButton();
    expect(screen.getByTestId('control-menu-panel')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('ignores the system back until a restart was asked for; after a refused one it pops the page', async () => {
    rig = await streaming({
      prepare: ({ mobiles }) => {
        // A refused restart keeps the page open and shows the server's message, yet it still
        // leaves the back guard open, as the second back action below proves.
        mobiles.mobileRestart.mockResolvedValue(emptyAnswer(500, 'Restart refused'));
      },
    });
    await systemBack();
    expect(openRouteNames()).toEqual(['/', controlRoute]);

    await pickMenuEntry('reboot');
    expect(toastText()).toBe('Restart refused');
    expect(openRouteNames()).toEqual(['/', controlRoute]);
    expect(rig.sent(stop)).toEqual([]);

    await systemBack();
    expect(openRouteNames()).toEqual(['/']);
    // Popping by the system back does not run the exit of the menu, which would have asked the
    // server to disconnect.
    expect(rig.rtc.disconnectMobile).not.toHaveBeenCalled();
  });

  it('after a kick shows the server message and returns to the main page without a disconnect request', async () => {
    rig = await openControlPage({
      prepare: ({ rtc }) => {
        // The 403 answer to this set-up request is what the page treats as a kick; its message
        // becomes the toast.
        rtc.selectTalkMode.mockResolvedValue(emptyAnswer(403, 'Signed in elsewhere'));
      },
    });
    await advance(1_000);
    expect(toastText()).toBe('Signed in elsewhere');
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent(stop)).toHaveLength(1);
    expect(rig.rtc.disconnectMobile).not.toHaveBeenCalled();
  });

  it('leaves once, however many ask: a double tap on Exit, a kick and used-up reconnects', async () => {
    rig = await streaming();
    await tapMenuButton();
    // All four requests fall into one `act`, before the page can settle after the first, so the
    // later ones meet a page already on its way out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-menu-item-exitControl'));
      fireEvent.press(screen.getByTestId('control-menu-item-exitControl'));
      rig.model().sendEvent(new MobileControlEventKick('late'));
      rig.model().sendEvent(new MobileReconnectErrorExitControlMviEvent());
      await jest.advanceTimersByTimeAsync(0);
    });
    // Long enough for a reconnect or a second exit set off by the late events to show itself in
    // the counts below.
    await advance(10_000);
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent(stop)).toHaveLength(1);
    expect(rig.sent('webRtcMethodDisconnect')).toEqual([]);
    expect(rig.rtc.disconnectMobile).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  it('by the restarting view arrow sends neither a stop nor a disconnect request', async () => {
    rig = await streaming();
    await pickMenuEntry('reboot');
    expect(screen.getByTestId('mobile-control-loading')).toBeTruthy();
    expect(screen.getByText('Restarting')).toBeTruthy();
    expect(openRouteNames()).toEqual(['/', controlRoute]);
    // Counted after the restart has begun, so a stop sent by the restart itself is not blamed on
    // the arrow.
    const stops = rig.sent(stop).length;

    await press('left-back');
    await advance(10_000);
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent(stop)).toHaveLength(stops);
    expect(rig.rtc.disconnectMobile).not.toHaveBeenCalled();
  });

  it('ends with "Connect failure" and the main page when three reconnects bring no frame', async () => {
    // Signalling comes after 100 ms but the first frame only after 600,000 ms, far beyond the
    // 60,000 ms played here, so each attempt connects and then times out.
    rig = await openControlPage({ script: { signallingAfterMs: 100, firstFrameAfterMs: 600_000 } });
    await advance(60_000);
    expect(rig.toasts).toEqual(['Connect failure']);
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.sent('webRtcMethodReconnect')).toHaveLength(3);
    expect(rig.sent('webRtcMethodDisconnect')).toHaveLength(1);
    // One connect from the set-up and one for each of the three reconnects: 1 + 3 = 4.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(4);
  });
});

describe('the native side', () => {
  // The stop handler returns after the toast when the model has no network, so no
  // `MobileDisconnectAction` is dispatched and the connect count stays at the set-up's single
  // call.
  it('"webRtcMethodStop" without a network only says so', async () => {
    rig = await streaming({ network: ['none'] });
    await fromNative(nativeToApp.stop);
    expect(toastText()).toBe('No network');
    await advance(10_000);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
  });

  it('forwards the clipboard both ways, sends nothing for an empty text and logs no clipboard text', async () => {
    rig = await streaming();
    const clipboardSent = () => rig.sent('webRtcNativeMethodClipboardMsg');
    rig.clipboard.copy('copied-here-5c1');
    await advance(0);
    // An empty text must add no message, so the list below still holds just the first copy.
    rig.clipboard.copy('');
    await advance(0);
    expect(clipboardSent()).toEqual(['{"type":"clipboard","text":"copied-here-5c1"}']);

    // The listener writes the remote text with `clipboard.setText`, which in turn wakes the local
    // watcher.
    await fromNative(nativeToApp.clipboard, 'copied-remotely-9e2');
    expect(rig.clipboard.writes).toEqual(['copied-remotely-9e2']);
    // The local watcher reports that write like any other change.
    expect(clipboardSent()).toEqual([
      '{"type":"clipboard","text":"copied-here-5c1"}',
      '{"type":"clipboard","text":"copied-remotely-9e2"}',
    ]);
    // The copied texts are distinctive, so a match anywhere in the joined log could only come from
    // clipboard content.
    expect(rig.logs.join('\n')).not.toMatch(/copied-(here|remotely)/);
  });
});

describe('the error view', () => {
  it('retries the set-up on a tap', async () => {
    rig = await openControlPage({
      prepare: ({ rtc }) => {
        // Only the first call fails; the retry falls back to the double's normal answer and so
        // reaches the content.
        rtc.connectMobile.mockResolvedValueOnce(emptyAnswer(500, 'down'));
      },
    });
    expect(screen.getByTestId('mobile-net-error')).toBeTruthy();
    await press('dark-error-widget');
    await advance(1_000);
    expect(screen.getByTestId('mobile-control-content')).toBeTruthy();
    // The refused call and the one made by the tap.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
  });

  it('leaves by its arrow without telling anyone', async () => {
    rig = await openControlPage({
      prepare: ({ rtc }) => {
        rtc.connectMobile.mockResolvedValueOnce(emptyAnswer(500, 'down'));
      },
    });
    await press('left-back');
    expect(openRouteNames()).toEqual(['/']);
    // The set-up failed before any native view was shown, so leaving has no stream to stop and no
    // session to end on the server.
    expect(rig.view.received).toEqual([]);
    expect(rig.rtc.disconnectMobile).not.toHaveBeenCalled();
  });
});
