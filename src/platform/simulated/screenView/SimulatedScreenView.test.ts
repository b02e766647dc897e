import { setLogOutput } from '../../../framework/logger';
import {
  base64Encode,
  InProcessMessenger,
  MethodChannel,
  MissingPluginError,
  PlatformException,
  standardMessageCodec,
} from '../../channels';
import { SimulatedScreenView } from './SimulatedScreenView';

const params = JSON.stringify({
  peerId: 'cloud-1',
  selfId: 'SN-1',
  width: '1080',
  height: '2400',
  ice: [{ signalUrl: 'wss://s', stunUrl: 'stun:s', turnUrl: 'turn:s', userName: 'u-1', password: 'p-1' }],
});
const encoded = (text: string) => base64Encode(standardMessageCodec.encodeMessage(text) ?? new Uint8Array());

let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

function setUp() {
  const messenger = new InProcessMessenger(() => undefined);
  const view = new SimulatedScreenView(messenger, { signallingAfterMs: 10, firstFrameAfterMs: 10 });
  const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
  const heard: string[] = [];
  app.setMethodCallHandler((call) => {
    heard.push(call.method);
    return null;
  });
  return { view, app, heard };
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
    await app.invokeMethod('webRtcMethodStop');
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
    const view = new SimulatedScreenView(messenger, { screenshotSaved: false });
    const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
    const answers: unknown[] = [];
    app.setMethodCallHandler((call) => void answers.push(call.arguments));
    view.createView(encoded(params));
    await app.invokeMethod('webRtcMethodTouch', '{"type":"screenshot"}');
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['false']);
  });
});
