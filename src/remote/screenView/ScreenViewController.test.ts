import { setLogOutput } from '../../framework/logger';
import { isCollected } from '../../framework/testing/isCollected';
import { InProcessMessenger, MethodChannel, standardMethodCodec } from '../../platform/channels';
import { SimulatedScreenView } from '../../platform/simulated/screenView';
import { encodeCreationParams } from './encodeCreationParams';
import { rtcConnectInfo } from './rtcConnectInfo';
import { ScreenViewController } from './ScreenViewController';
import { ListenerRecorder } from './testing/ListenerRecorder';
import { recordingMessenger, type WireMessage } from './testing/recordingMessenger';
import { iceList, phone } from './testing/screenViewFixtures';

const channelName = 'com.brelvin.orbica.webrtc';
const ascii = (text: string) => [...Buffer.from(text, 'utf8')];
// The standard method codec's success envelope holding null: every call is answered with no value.
const noValue = Uint8Array.from([0, 0]);

let logLines: string[];
let restoreLog: () => void;

// Fake timers come on before a test builds its view, so the simulated session's delays pass only
// when the test advances them. The log is redirected into a fresh array, which keeps one test's
// lines out of the next one's expectations.
beforeEach(() => {
  jest.useFakeTimers();
  logLines = [];
  restoreLog = setLogOutput((_level, text) => logLines.push(text));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Moves no time forward, but runs timers already due and lets pending promise callbacks finish.
 * Needed after work that the controller starts without awaiting, such as the stop call on a lost
 * stream.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Each direction has its own recorder: `appWire` holds the calls the controller makes,
 * `nativeWire` those the simulated view makes. The view is not created here, so a test chooses
 * when its session starts, or leaves it out and calls through `rawNative`, which bypasses
 * `nativeWire`.
 */
function setUp() {
  const messenger = new InProcessMessenger(() => undefined);
  const appWire: WireMessage[] = [];
  const nativeWire: WireMessage[] = [];
  const listener = new ListenerRecorder();
  const controller = new ScreenViewController(listener, recordingMessenger(messenger, appWire));
  const simulated = new SimulatedScreenView({
    nativeSide: recordingMessenger(messenger.nativeSide, nativeWire),
  });
  const params = rtcConnectInfo(phone(), iceList());
  const createView = () => simulated.createView(encodeCreationParams(params));
  // Calls the simulated view cannot make: arguments of the wrong type.
  const rawNative = new MethodChannel(channelName, standardMethodCodec, messenger.nativeSide);
  return { messenger, appWire, nativeWire, listener, controller, simulated, params, createView, rawNative };
}

describe('ScreenViewController, app to native', () => {
  it('spells a call out in the standard method codec and gets an empty success back', async () => {
    const { appWire, controller, createView } = setUp();
    createView();
    await controller.stop();
    await controller.sendTouch('{"type":"screenshot"}');
    // The codec writes the method name and then the argument, each value led by a type byte. 7
    // marks a string and is followed by its byte length: 16 for `webRtcMethodStop`, 17 for
    // `webRtcMethodTouch` and 21 for the JSON text. The closing 0 of the first call is null, the
    // form a missing argument takes.
    expect(appWire).toEqual([
      {
        channel: channelName,
        message: Uint8Array.from([7, 16, ...ascii('webRtcMethodStop'), 0]),
        reply: noValue,
      },
      {
        channel: channelName,
        message: Uint8Array.from([
          7,
          17,
          ...ascii('webRtcMethodTouch'),
          7,
          21,
          ...ascii('{"type":"screenshot"}'),
        ]),
        reply: noValue,
      },
    ]);
  });

  // Each row gives a name, the call, and the method and argument expected on the wire. Touches,
  // system keys and screenshot requests share one method and differ only in the JSON `type`, so
  // the native side must tell them apart by that text.
  it.each([
    [
      'sendTouch',
      (c: ScreenViewController) => c.sendTouch('{"type":"touchPoint","touchBeanList":[],"action":0}'),
      'webRtcMethodTouch',
      '{"type":"touchPoint","touchBeanList":[],"action":0}',
    ],
    [
      'sendSystemKey',
      (c: ScreenViewController) => c.sendSystemKey(187),
      'webRtcMethodTouch',
      '{"type":"systemKeyEvent","code":187}',
    ],
    [
      'requestScreenshot',
      (c: ScreenViewController) => c.requestScreenshot(),
      'webRtcMethodTouch',
      '{"type":"screenshot"}',
    ],
    ['stop', (c: ScreenViewController) => c.stop(), 'webRtcMethodStop', null],
    ['disconnect', (c: ScreenViewController) => c.disconnect(), 'webRtcMethodDisconnect', null],
    [
      'reconnect',
      (c: ScreenViewController) => c.reconnect('{"peerId":"p"}'),
      'webRtcMethodReconnect',
      '{"peerId":"p"}',
    ],
    [
      'sendClipboardText',
      (c: ScreenViewController) => c.sendClipboardText('hello "there"'),
      'webRtcNativeMethodClipboardMsg',
      '{"type":"clipboard","text":"hello \\"there\\""}',
    ],
  ] as const)('%s sends %s', async (_name, send, method, argument) => {
    const { appWire, controller, simulated, createView } = setUp();
    createView();
    await send(controller);
    // The codec itself builds the expected bytes here, since the test above already pins the
    // layout by hand.
    expect(appWire).toEqual([
      {
        channel: channelName,
        message: standardMethodCodec.encodeMethodCall({ method, arguments: argument }),
        reply: noValue,
      },
    ]);
    expect(simulated.received).toEqual([{ method, arguments: argument }]);
  });

  // The controller returns before it reaches the channel, so an empty copy cannot replace what the
  // phone's clipboard holds.
  it('sends no clipboard message for an empty text', async () => {
    const { appWire, controller, createView } = setUp();
    createView();
    await controller.sendClipboardText('');
    expect(appWire).toEqual([]);
  });

  // Two failures reach the same catch in `sendMessage`: an error the native side answers with, and
  // a channel left without a handler once the view is disposed. Callers may therefore drop the
  // returned promise without risking an unhandled rejection.
  it('only logs a call that fails, whether refused or without a view, and never rejects', async () => {
    const { controller, simulated, createView } = setUp();
    const view = createView();
    simulated.failCall('webRtcMethodReconnect', { code: 'E_VIEW', message: 'not ready' });
    await expect(controller.reconnect('{}')).resolves.toBeUndefined();
    view.dispose();
    await expect(controller.stop()).resolves.toBeUndefined();
    // Nothing is masked in these lines: `{}` is shorter than the four characters that masking
    // starts from, and `stop` has no argument.
    expect(logLines).toEqual([
      '[E]  MobileControl: send method error:PlatformException(E_VIEW, not ready)',
      `[E]  MobileControl: send method error:MissingPluginError: No implementation found for method webRtcMethodStop on channel ${channelName}`,
    ]);
  });
});

describe('ScreenViewController, native to app', () => {
  // Each row gives the method, its argument and what the listener hears. Only the exact text
  // `true` counts as a saved screenshot, so `TRUE` is heard as false. An unknown method reaches
  // the listener as nothing, yet is still answered, because the handler returns null whatever the
  // call was.
  it.each([
    ['webRtcMethodDelay', '35', [['delay', '35']]],
    ['webRtcSinglingConnect', undefined, [['signalling']]],
    ['webRtcNativeEventDisconnect', undefined, [['disconnected']]],
    ['webRtcMethodStop', undefined, [['stopped']]],
    ['webRtcNativeMethodClipboardMsg', 'copied on the phone', [['clipboard', 'copied on the phone']]],
    ['webRtcNativeMethodHandleFirstFrame', undefined, [['firstFrame']]],
    [
      'webRtcNativeEventResolutionChange',
      '{"width":1280,"height":720}',
      [['resolution', { width: 1280, height: 720 }]],
    ],
    ['webRtcNativeEventScreenshotResponse', 'true', [['screenshot', true]]],
    ['webRtcNativeEventScreenshotResponse', 'false', [['screenshot', false]]],
    ['webRtcNativeEventScreenshotResponse', 'TRUE', [['screenshot', false]]],
    ['webRtcSomethingNew', 'x', []],
  ] as const)('%s %j is answered with no value and heard as %j', async (method, argument, heard) => {
    const { nativeWire, listener, simulated, createView } = setUp();
    createView();
    // The cast lets the table include a method name that the simulated view's own type does not
    // list.
    await expect(simulated.sendToApp(method as never, argument)).resolves.toBeNull();
    expect(nativeWire).toEqual([
      {
        channel: channelName,
        message: standardMethodCodec.encodeMethodCall({ method, arguments: argument }),
        reply: noValue,
      },
    ]);
    expect(listener.heard).toEqual(heard);
  });

  // The controller sends the stop itself, before it tells the listener, so the page need not do
  // it. That call is not awaited, hence the `settle` before looking at what the view received.
  it('asks the native view to stop when the stream is lost', async () => {
    const { simulated, createView } = setUp();
    createView();
    await simulated.dropStream();
    await settle();
    expect(simulated.received).toEqual([{ method: 'webRtcMethodStop', arguments: null }]);
  });

  // The simulated view sends text, so the raw channel is used to deliver a number and a list. The
  // controller's type check drops both before the listener is called.
  it('ignores a delay or a clipboard text that is not text', async () => {
    const { listener, rawNative } = setUp();
    await rawNative.invokeMethod('webRtcMethodDelay', 35);
    await rawNative.invokeMethod('webRtcNativeMethodClipboardMsg', ['a']);
    expect(listener.heard).toEqual([]);
  });

  it('takes every new positive size, and ignores a missing, zero, negative, non-finite or malformed one', async () => {
    const { listener, controller, rawNative } = setUp();
    expect(controller.remoteSize).toEqual({ width: 720, height: 1280 });
    // The first report equals the initial 720 × 1280, so it is no change. The second changes only
    // the height and must still be heard. The following ones are dropped, among them `1e400`,
    // which overflows to Infinity, and sizes given as strings. In the last, `1280.0` is simply the
    // number 1280, so the screen becomes landscape.
    const reports: unknown[] = [
      '{"width":720,"height":1280}',
      '{"width":720,"height":1600}',
      '{"height":720}',
      '{"width":0,"height":720}',
      '{"width":-1280,"height":720}',
      '{"width":1e400,"height":720}',
      '{"width":"1280","height":"720"}',
      '[1280,720]',
      'not json',
      null,
      '{"width":1280.0,"height":720}',
    ];
    for (const report of reports) {
      await rawNative.invokeMethod('webRtcNativeEventResolutionChange', report);
    }
    expect(listener.heard).toEqual([
      ['resolution', { width: 720, height: 1600 }],
      ['resolution', { width: 1280, height: 720 }],
    ]);
    expect(controller.remoteSize).toEqual({ width: 1280, height: 720 });
    expect(controller.isLandscape).toBe(true);
  });

  // Disposal only sets a flag and leaves the handler installed, so late calls get a null reply
  // rather than a missing-handler error. The flag is tested before the method is looked at, which
  // is why even a lost stream sends no stop.
  it('answers and ignores every call once disposed, and sends nothing on a lost stream', async () => {
    const { listener, controller, simulated, createView, appWire } = setUp();
    createView();
    controller.dispose();
    await expect(simulated.sendToApp('webRtcNativeEventDisconnect')).resolves.toBeNull();
    await expect(simulated.sendToApp('webRtcNativeMethodHandleFirstFrame')).resolves.toBeNull();
    await settle();
    expect(listener.heard).toEqual([]);
    expect(appWire).toEqual([]);
  });

  it('lets the closed page go once disposed, while its handler still answers late calls', async () => {
    jest.useRealTimers();
    const messenger = new InProcessMessenger(() => undefined);
    const native = new MethodChannel(channelName, standardMethodCodec, messenger.nativeSide);
    const listener = (() => {
      const recorder = new ListenerRecorder();
      new ScreenViewController(recorder, messenger).dispose();
      return new WeakRef(recorder);
    })();
    expect(await isCollected(listener)).toBe(true);
    await expect(native.invokeMethod('webRtcNativeMethodHandleFirstFrame')).resolves.toBeNull();
  });

  it('answers a call whose handler fails, and logs the failure without the argument', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    const listener = new ListenerRecorder();
    // One handler throws at once and the other returns a rejected promise, because `notify`
    // catches these on separate paths. Either one left uncaught would surface outside the
    // controller.
    listener.onClipboardText = (text) => {
      throw new Error(`clipboard refused "${text}"`);
    };
    listener.onFirstFrame = () => Promise.reject(new Error('dialog gone'));
    // The instance is not kept: its constructor installs the call handler, which is all this test
    // needs.
    new ScreenViewController(listener, messenger);
    const native = new MethodChannel(channelName, standardMethodCodec, messenger.nativeSide);
    await expect(native.invokeMethod('webRtcNativeMethodClipboardMsg', 'private note')).resolves.toBeNull();
    await expect(native.invokeMethod('webRtcNativeMethodHandleFirstFrame')).resolves.toBeNull();
    // The reply does not wait for an asynchronous handler, so its rejection is logged only after
    // pending callbacks have run.
    await settle();
    // The clipboard text is the call's whole argument, so it becomes `***` even inside the
    // handler's own message. The first-frame call has no argument and its error stays as it is.
    expect(logLines).toEqual([
      '[E]  MobileControl: handle webRtcNativeMethodClipboardMsg error:Error: clipboard refused "***"',
      '[E]  MobileControl: handle webRtcNativeMethodHandleFirstFrame error:Error: dialog gone',
    ]);
  });
});

describe('ScreenViewController with the simulated view’s session', () => {
  // `heard` keeps growing through the test, so each `slice` skips the events already checked: one
  // after signalling, three after the resolution, five after the delays and six after the
  // disconnect.
  it('hears signalling, the first frame, the resolution and the delays, and again after a reconnect', async () => {
    const { listener, controller, simulated, createView, params } = setUp();
    createView();
    await jest.advanceTimersByTimeAsync(400);
    expect(listener.heard).toEqual([['signalling']]);
    await jest.advanceTimersByTimeAsync(600);
    // 1080 × 2400 differs from the controller's initial 720 × 1280, so this first report counts as
    // a change.
    expect(listener.heard.slice(1)).toEqual([['firstFrame'], ['resolution', { width: 1080, height: 2400 }]]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(listener.heard.slice(3)).toEqual([
      ['delay', '32'],
      ['delay', '35'],
    ]);

    await simulated.dropStream();
    // Five more seconds bring only the disconnect, although four seconds brought two delays
    // before: a dropped stream reports no more of them.
    await jest.advanceTimersByTimeAsync(5000);
    expect(listener.heard.slice(5)).toEqual([['disconnected']]);

    await controller.reconnect(params);
    await jest.advanceTimersByTimeAsync(1000);
    // The size is the same as before, so no new resolution is heard.
    expect(listener.heard.slice(6)).toEqual([['signalling'], ['firstFrame']]);
  });

  it('is answered a screenshot request with the outcome', async () => {
    const { listener, controller, simulated, createView } = setUp();
    createView();
    await controller.requestScreenshot();
    await settle();
    // The answer arrives as a separate call from the native side, not as the result of
    // `requestScreenshot`, so it is looked for in the listener.
    expect(listener.heard.at(-1)).toEqual(['screenshot', true]);
    expect(simulated.current.screenshots).toBe(1);
  });
});

describe('logs', () => {
  it('never carry anything from the connection parameters or the clipboard', async () => {
    const consoleLines: unknown[] = [];
    // The console is watched beside the log output, since a direct console call would bypass
    // `setLogOutput`.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(...args);
      }),
    );
    const { controller, simulated, createView, params } = setUp();
    const clipboardText = 'my private clipboard note';
    createView();
    await jest.advanceTimersByTimeAsync(3000);
    // Native errors that quote what they were given.
    simulated.failCall('webRtcMethodReconnect', { code: 'E_PARAMS', message: `cannot use ${params}` });
    simulated.failCall('webRtcNativeMethodClipboardMsg', {
      code: 'E_CLIP',
      message: `too long: ${clipboardText}`,
    });
    // The clipboard error quotes only the copied text, while the call's argument is the JSON
    // message around it. Masking the argument as a whole would miss that, so `maskArgument` also
    // masks the texts inside the JSON.
    await controller.reconnect(params);
    await controller.sendClipboardText(clipboardText);
    await simulated.dropStream();
    await jest.advanceTimersByTimeAsync(3000);
    // The console is given back before the assertions, so their failures do not run with a
    // silenced console.
    spies.forEach((spy) => spy.mockRestore());

    const secrets = [clipboardText];
    for (const entry of iceList().iceInfos ?? []) {
      secrets.push(entry.signalUrl, entry.stunUrl, entry.turnUrl, entry.userName, entry.password);
    }
    const everything = [...logLines, ...consoleLines.map(String)].join('\n');
    // Exactly two lines show that both refused calls were really logged; without them the search
    // below could pass merely because nothing was written.
    expect(logLines.filter((line) => line.includes('send method error')).length).toBe(2);
    for (const secret of secrets) {
      expect(everything).not.toContain(secret);
    }
  });
});
