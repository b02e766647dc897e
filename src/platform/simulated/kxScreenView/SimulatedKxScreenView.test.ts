/*
 * Runs the simulated second-mode view against an in-process messenger, with the rig's app end of
 * the channel noting each method name it hears. Creating a view opens the channel and starts a
 * fake timer; advancing the clock fires it, which changes the phase and reports a first frame to
 * the app. The tests follow that path through drops, unusable tokens, held frames, a stop,
 * scripted failures and disposal, checking both the calls heard and the phase.
 */
import { setLogOutput } from '../../logger';
import { InProcessMessenger, MissingPluginError, PlatformException } from '../../channels';
import {
  channelViewRig,
  encodedParams as encoded,
  withQuietFakeTimers,
} from '../channelView/testing/channelViewRig';
import { SimulatedKxScreenView } from './SimulatedKxScreenView';

/**
 * Passes the view's Base64 check: 36 characters, so nine full groups of four and no padding.
 */
const token = 'c2Vjb25kLW1vZGUtdG9rZW4tZm9yLXRlc3Rz';

withQuietFakeTimers();

function setUp() {
  return channelViewRig(
    'com.brelvin.orbica.kxWebrtc',
    (messenger) => new SimulatedKxScreenView(messenger, { firstFrameAfterMs: 10, resumeAfterMs: 100 }),
  );
}

describe('SimulatedKxScreenView', () => {
  it('reports its first frame for a token, and connects again by itself after a drop or a capture', async () => {
    const { view, heard } = setUp();
    view.createView(encoded(token));
    expect(view.createdWith(token)).toEqual([true]);
    // The async advance also lets promise callbacks run, which the report needs to reach `heard`.
    await jest.advanceTimersByTimeAsync(10);
    expect(heard).toEqual(['kxRTCNativeEventFirstFrameRendered']);

    // Each interruption cancels pending timers and starts a new 100 ms wait, so each of the two
    // full waits below yields exactly one more first frame.
    await view.disconnect();
    expect(view.current.phase).toBe('lost');
    await jest.advanceTimersByTimeAsync(100);
    await view.screenshotComplete();
    await jest.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([
      'kxRTCNativeEventFirstFrameRendered',
      'kxRTCNativeEventDisconnect',
      'kxRTCNativeEventFirstFrameRendered',
      'kxRTCNativeEventScreenshotComplete',
      'kxRTCNativeEventFirstFrameRendered',
    ]);
    expect(view.current.phase).toBe('streaming');
  });

  // All three survive the codec and are refused by the token check: the empty text by its own
  // condition, the second for its spaces and "!", the last because seven characters leave an
  // unpadded group of three.
  it.each([
    ['an empty token', ''],
    ['text that is not Base64', 'not a token!'],
    ['Base64 cut short', 'c2Vjb25'],
  ])('never connects with %s', async (_name, text) => {
    const { view, heard } = setUp();
    view.createView(encoded(text));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual([]);
    expect(view.current.phase).toBe('unconnectable');
  });

  it('holds first frames back while told, and a stop ends a pending one', async () => {
    const { view, app, heard } = setUp();
    // The 10 ms timer still fires while held, but only marks the frame as waiting; releasing it
    // reports at once, without a new delay.
    view.holdFirstFrame();
    view.createView(encoded(token));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual([]);
    view.holdFirstFrame(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['kxRTCNativeEventFirstFrameRendered']);

    await view.disconnect();
    // Stopping cancels the 100 ms reconnect that the drop has just scheduled, so the next second
    // stays silent.
    await app.invokeMethod('webRtcMethodStop');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual(['kxRTCNativeEventFirstFrameRendered', 'kxRTCNativeEventDisconnect']);
    expect(view.current.phase).toBe('stopped');
  });

  it('records the app’s calls, keeps the last key, fails a call as scripted, and goes with its view', async () => {
    const { view, app } = setUp();
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toBeInstanceOf(MissingPluginError);
    const handle = view.createView(encoded(token));
    await app.invokeMethod('webRtcMethodDispatchKeyEvent', '187');
    await app.invokeMethod('webRtcMethodCaptureScreenshot', 'SN7');
    await app.invokeMethod('webRtcMethodMakeRotation', 'SN7');
    view.failCall('webRtcMethodStop', { code: 'E1', message: 'busy' });
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toEqual(new PlatformException('E1', 'busy'));
    await expect(app.invokeMethod('webRtcMethodUnknown')).rejects.toBeInstanceOf(MissingPluginError);
    // The first stop is absent because no handler was open yet, while the scripted failure and the
    // unknown method were recorded before they threw.
    expect(view.received).toEqual([
      { method: 'webRtcMethodDispatchKeyEvent', arguments: '187' },
      { method: 'webRtcMethodCaptureScreenshot', arguments: 'SN7' },
      { method: 'webRtcMethodMakeRotation', arguments: 'SN7' },
      { method: 'webRtcMethodStop', arguments: null },
      { method: 'webRtcMethodUnknown', arguments: null },
    ]);
    expect(view.current).toMatchObject({ lastKeyCode: '187', captures: 1, rotations: 1 });

    handle.dispose();
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toBeInstanceOf(MissingPluginError);
    expect(view.current.phase).toBe('none');
  });

  it('logs no token, also when no page listens', async () => {
    const lines: string[] = [];
    const restore = setLogOutput((_level, text) => lines.push(text));
    try {
      const view = new SimulatedKxScreenView(new InProcessMessenger(() => undefined), {
        firstFrameAfterMs: 1,
      });
      view.createView(encoded(token));
      await jest.advanceTimersByTimeAsync(10);
    } finally {
      restore();
    }
    // Proves that something was logged, so the token check below cannot pass on empty output.
    expect(lines.join('\n')).toContain('first frame not delivered');
    expect(lines.join('\n')).not.toContain(token);
  });
});
