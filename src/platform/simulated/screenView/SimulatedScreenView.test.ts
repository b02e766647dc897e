/*
 * Drives the simulated screen view from both ends of one in-process messenger: the test calls in
 * as the app would, and checks what the view sends back and what state it keeps. Creating a view
 * opens its channel and starts a scripted session, so the tests create one first and then move
 * fake time forward to reach signalling, first frame and delay reports. Stop, dispose and
 * reconnect are checked for what they cancel and what they leave in place. The remaining tests
 * cover scripted failures, held steps and what may reach the log.
 */
import { setLogOutput } from '../../logger';
import { InProcessMessenger, MethodChannel, MissingPluginError, PlatformException } from '../../channels';
import {
  channelViewRig,
  encodedParams as encoded,
  withQuietFakeTimers,
} from '../channelView/testing/channelViewRig';
import { SimulatedScreenView } from './SimulatedScreenView';

/**
 * Width and height are strings here, yet the view has to report them as numbers: "1080" comes back
 * as 1080 in the state and in the resolution message.
 */
const params = JSON.stringify({
  peerId: 'cloud-1',
  selfId: 'SN-1',
  width: '1080',
  height: '2400',
  ice: [{ signalUrl: 'wss://s', stunUrl: 'stun:s', turnUrl: 'turn:s', userName: 'u-1', password: 'p-1' }],
});

withQuietFakeTimers();

/**
 * Signalling comes 10 ms after creation and the first frame 10 ms after that, so a session streams
 * at 20 ms. The delay interval keeps its default of 2000 ms unless a test scripts another.
 */
function setUp() {
  return channelViewRig(
    'com.brelvin.orbica.webrtc',
    (messenger) => new SimulatedScreenView(messenger, { signallingAfterMs: 10, firstFrameAfterMs: 10 }),
  );
}

describe('SimulatedScreenView', () => {
  it('has its channel only while a view exists, as a native view does', async () => {
    const { view, app } = setUp();
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toBeInstanceOf(MissingPluginError);
    const handle = view.createView(encoded(params));
    await expect(app.invokeMethod('webRtcMethodStop')).resolves.toBeNull();
    handle.dispose();
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toBeInstanceOf(MissingPluginError);
    expect(view.current.phase).toBe('none');
  });

  it('reads the creation parameters from the codec’s bytes and streams at their size', async () => {
    const { view, heard } = setUp();
    view.createView(encoded(params));
    expect(view.createdWith).toEqual([params]);
    // The first-frame timer is only set when signalling fires, so the two waits add up: 10 + 10 =
    // 20 ms. The first scripted delay would come at 2020 ms and stays out of the list.
    await jest.advanceTimersByTimeAsync(20);
    expect(heard).toEqual([
      'webRtcSinglingConnect',
      'webRtcNativeMethodHandleFirstFrame',
      'webRtcNativeEventResolutionChange',
    ]);
    expect(view.current).toMatchObject({ phase: 'streaming', remoteSize: { width: 1080, height: 2400 } });
    expect(view.sent.at(-1)).toEqual({
      method: 'webRtcNativeEventResolutionChange',
      arguments: '{"width":1080,"height":2400}',
    });
  });

  // Each of these texts leaves the connection unconnectable, and the session then ends before any
  // timer is set. The 5000 ms wait is long enough for signalling, the first frame and a default
  // delay, had a session started.
  it.each([
    ['no ICE server', '{}'],
    ['an empty ICE list', '{"ice":[]}'],
    ['not JSON', 'nonsense'],
  ])('reports nothing when created with %s', async (_name, text) => {
    const { view, heard } = setUp();
    view.createView(encoded(text));
    await jest.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual([]);
    expect(view.current.phase).toBe('unconnectable');
  });

  it('keeps what the last touch and key messages said, and stops when told', async () => {
    const { view, app } = setUp();
    view.createView(encoded(params));
    await app.invokeMethod(
      'webRtcMethodTouch',
      '{"type":"touchPoint","touchBeanList":[{"x":1,"y":2,"pointerId":0},{"x":3,"y":4,"pointerId":1}],"action":2}',
    );
    await app.invokeMethod('webRtcMethodTouch', '{"type":"systemKeyEvent","code":3}');
    // No time has passed since creation, so the signalling timer is still pending when the stop
    // cancels it.
    await app.invokeMethod('webRtcMethodStop');
    // The key message updates only the key code and the stop only the phase, so the touches of the
    // earlier message are still there. Disposing the view is what clears them.
    expect(view.current).toMatchObject({
      touches: [
        { x: 1, y: 2, pointerId: 0 },
        { x: 3, y: 4, pointerId: 1 },
      ],
      touchAction: 2,
      lastKeyCode: 3,
      phase: 'stopped',
    });
    // Stopped: the session's timers are gone.
    await jest.advanceTimersByTimeAsync(5000);
    expect(view.sent).toEqual([]);
  });

  it('fails a call as scripted, records it all the same, and answers normally once restored', async () => {
    const { view, app } = setUp();
    view.createView(encoded(params));
    view.failCall('webRtcMethodDisconnect', { code: 'E1', message: 'busy', details: 7 });
    view.failCall('webRtcMethodStop', { missing: true });
    await expect(app.invokeMethod('webRtcMethodDisconnect')).rejects.toEqual(
      new PlatformException('E1', 'busy', 7),
    );
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toBeInstanceOf(MissingPluginError);
    // Restoring lifts the scripted failures but keeps the record, which is why the stop shows up
    // twice in the list below: once failed, once answered.
    view.restore();
    await expect(app.invokeMethod('webRtcMethodStop')).resolves.toBeNull();
    expect(view.received.map((call) => call.method)).toEqual([
      'webRtcMethodDisconnect',
      'webRtcMethodStop',
      'webRtcMethodStop',
    ]);
  });

  it('answers a screenshot request as scripted', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    // Signalling keeps its default of 400 ms, so the screenshot answer is the only message the app
    // hears in this test.
    const view = new SimulatedScreenView(messenger, { screenshotSaved: false });
    const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
    const answers: unknown[] = [];
    app.setMethodCallHandler((call) => void answers.push(call.arguments));
    view.createView(encoded(params));
    await app.invokeMethod('webRtcMethodTouch', '{"type":"screenshot"}');
    // The answer is sent from a zero-delay timer, after the touch call itself has returned, so the
    // fake clock has to run once even though no time passes.
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['false']);
  });

  it('holds the first frame of every session back while told, and lets a waiting one go', async () => {
    const { view, app, heard } = setUp();
    view.holdFirstFrame();
    view.createView(encoded(params));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['webRtcSinglingConnect']);
    expect(view.current.phase).toBe('signalling');

    view.holdFirstFrame(false);
    // Letting go delivers the first frame at once, without the usual 10 ms wait; advancing by 0
    // only lets the messages reach the app.
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([
      'webRtcSinglingConnect',
      'webRtcNativeMethodHandleFirstFrame',
      'webRtcNativeEventResolutionChange',
    ]);

    // Held again: the session after a reconnect stops after signalling too.
    view.holdFirstFrame();
    // Emptied in place, because later messages are added to this same array.
    heard.length = 0;
    await app.invokeMethod('webRtcMethodReconnect', params);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['webRtcSinglingConnect']);
    // A stop ends the waiting session: letting go afterwards delivers nothing.
    await app.invokeMethod('webRtcMethodStop');
    // The stop cleared the waiting mark as well as the timers. Without that, letting go here would
    // start a stream in a stopped session.
    view.holdFirstFrame(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['webRtcSinglingConnect']);
  });

  it('changes the phone’s resolution, which a reconnect keeps, and refuses sizes that are not pixels', async () => {
    const { view, app } = setUp();
    view.createView(encoded(params));
    await jest.advanceTimersByTimeAsync(20);
    await view.changeResolution(2400, 1080);
    expect(view.current.remoteSize).toEqual({ width: 2400, height: 1080 });
    expect(view.sent.at(-1)).toEqual({
      method: 'webRtcNativeEventResolutionChange',
      arguments: '{"width":2400,"height":1080}',
    });

    // The parameters still say 1080 × 2400, but a size changed during the view's life wins over
    // them until a new view is created.
    await app.invokeMethod('webRtcMethodReconnect', params);
    await jest.advanceTimersByTimeAsync(20);
    expect(view.sent.at(-1)?.arguments).toBe('{"width":2400,"height":1080}');

    // One value for each way to miss a positive whole number: zero, negative, fractional and not a
    // number. The check comes before any update, so the size stays 2400 × 1080.
    for (const [width, height] of [
      [0, 720],
      [1280, -1],
      [12.5, 720],
      [Number.NaN, 720],
    ] as const) {
      await expect(view.changeResolution(width, height)).rejects.toBeInstanceOf(RangeError);
    }
    expect(view.current.remoteSize).toEqual({ width: 2400, height: 1080 });
  });

  it('reports delays from its script, from a new one, none when it is empty, and one when told', async () => {
    const { view, app } = setUp();
    const delays: unknown[] = [];
    app.setMethodCallHandler((call) => {
      if (call.method === 'webRtcMethodDelay') delays.push(call.arguments);
      return null;
    });
    // Nothing is streaming yet, so this only stores the script; the first report is timed from the
    // first frame.
    view.scriptDelays(['10', '20'], 100);
    view.createView(encoded(params));
    // Streaming starts at 20 ms and reports follow at 120, 220 and 320 ms. The third wraps round:
    // turn 2 modulo 2 entries is 0, which gives '10' again.
    await jest.advanceTimersByTimeAsync(20 + 300);
    expect(delays).toEqual(['10', '20', '10']);

    // Replacing the script mid-stream cancels the pending timer and starts again at the first
    // entry, so 100 ms holds exactly two reports 50 ms apart.
    view.scriptDelays(['99'], 50);
    await jest.advanceTimersByTimeAsync(100);
    expect(delays.slice(3)).toEqual(['99', '99']);

    view.scriptDelays([]);
    await jest.advanceTimersByTimeAsync(1000);
    // A delay sent by hand bypasses the script, so it arrives although the script is empty, and
    // the number 7 arrives as text.
    await view.sendDelay(7);
    expect(delays.slice(5)).toEqual(['7']);
  });

  it('sends the phone’s clipboard text, and answers screenshot requests as told', async () => {
    const { view, app } = setUp();
    const heard: [string, unknown][] = [];
    app.setMethodCallHandler((call) => void heard.push([call.method, call.arguments]));
    view.createView(encoded(params));
    await view.sendClipboard('copied on the phone');

    view.answerScreenshots('held');
    await app.invokeMethod('webRtcMethodTouch', '{"type":"screenshot"}');
    await app.invokeMethod('webRtcMethodTouch', '{"type":"screenshot"}');
    await jest.advanceTimersByTimeAsync(0);
    expect(view.current).toMatchObject({ screenshots: 2, pendingScreenshots: 2 });
    // Each answer takes one request off the pending count, 2 to 1 to 0, and the text defaults to
    // 'true'.
    await view.answerScreenshot('false');
    await view.answerScreenshot();
    view.answerScreenshots('failed');
    await app.invokeMethod('webRtcMethodTouch', '{"type":"screenshot"}');
    await jest.advanceTimersByTimeAsync(0);

    expect(view.current).toMatchObject({ screenshots: 3, pendingScreenshots: 0 });
    expect(heard.filter(([method]) => method !== 'webRtcSinglingConnect')).toEqual([
      ['webRtcNativeMethodClipboardMsg', 'copied on the phone'],
      ['webRtcNativeEventScreenshotResponse', 'false'],
      ['webRtcNativeEventScreenshotResponse', 'true'],
      ['webRtcNativeEventScreenshotResponse', 'false'],
    ]);
  });

  it('logs neither its parameters nor any call’s arguments, also when the app is not listening', async () => {
    const lines: string[] = [];
    const restore = setLogOutput((_level, text) => lines.push(text));
    try {
      const messenger = new InProcessMessenger(() => undefined);
      // With 1 ms steps, signalling, first frame, resolution and several delays all fall within
      // the 10 ms below. No app-side handler exists, so each of them fails to be delivered.
      const view = new SimulatedScreenView(messenger, {
        signallingAfterMs: 1,
        firstFrameAfterMs: 1,
        delayEveryMs: 1,
      });
      view.createView(encoded(params));
      await jest.advanceTimersByTimeAsync(10);
      // A message the test sends itself rejects to its caller, while the session's own reports
      // have no caller and end up in the log.
      await expect(view.sendClipboard('clip-secret-42')).rejects.toBeInstanceOf(MissingPluginError);
    } finally {
      // Log output is shared by the whole module, so it is put back even when an expectation above
      // fails.
      restore();
    }
    // Deliveries that found no page are logged, by method.
    expect(lines.join('\n')).toContain('webRtcSinglingConnect not delivered');
    for (const secret of ['u-1', 'p-1', 'clip-secret-42', 'SN-1', 'wss://s']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
