import { setLogOutput } from '../../logger';
import { base64Encode, InProcessMessenger, MethodChannel, standardMessageCodec } from '../../channels';
import { setCurrentSimulatedScreenView } from './currentSimulatedScreenView';
import { maskIceCredentials } from './maskIceCredentials';
import { SimulatedScreenView } from './SimulatedScreenView';
import { simulatedScreenViewControl as control } from './simulatedScreenViewControl';

const params = JSON.stringify({
  peerId: 'cloud-1',
  selfId: 'SN-1',
  width: '720',
  height: '1280',
  ice: [
    { signalUrl: 'wss://s', stunUrl: 'stun:s', turnUrl: 'turn:s', userName: 'user-a', password: 'secret-a' },
    { signalUrl: 'wss://t', stunUrl: 'stun:t', turnUrl: 'turn:t', userName: 'user-b', password: 'secret-b' },
  ],
});
/**
 * Replaces the four values user-a, secret-a, user-b and secret-b; the key "userName" has no hyphen
 * after "user", so it stays.
 */
const masked = params.replace(/user-.|secret-./g, '***');
/**
 * The view is created with its parameters as base64 over a standard-codec message, not as plain
 * JSON.
 */
const encoded = base64Encode(standardMessageCodec.encodeMessage(params) ?? new Uint8Array());

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
// The current view is shared module state: left in place, it would leak into the test that expects
// none.
afterEach(() => {
  setCurrentSimulatedScreenView(undefined);
  restoreLog();
});

describe('simulatedScreenViewControl', () => {
  it('reads the calls both ways in order, with their argument texts and the ICE credentials masked', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    const view = new SimulatedScreenView(messenger, { signallingAfterMs: 60_000 });
    setCurrentSimulatedScreenView(view);
    const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
    app.setMethodCallHandler(() => null);
    view.createView(encoded);

    await app.invokeMethod('webRtcMethodTouch', '{"type":"systemKeyEvent","code":4}');
    await app.invokeMethod('webRtcMethodReconnect', params);
    await app.invokeMethod('webRtcNativeMethodClipboardMsg', '{"type":"clipboard","text":"local"}');
    await app.invokeMethod('webRtcMethodStop');
    await control.sendClipboard('remote');
    await control.changeResolution(1280, 720);

    expect(control.calls()).toEqual([
      { method: 'webRtcMethodTouch', argument: '{"type":"systemKeyEvent","code":4}' },
      { method: 'webRtcMethodReconnect', argument: masked },
      { method: 'webRtcNativeMethodClipboardMsg', argument: '{"type":"clipboard","text":"local"}' },
      { method: 'webRtcMethodStop', argument: null },
    ]);
    expect(control.receivedMethods()).toEqual([
      'webRtcMethodTouch',
      'webRtcMethodReconnect',
      'webRtcNativeMethodClipboardMsg',
      'webRtcMethodStop',
    ]);
    expect(control.sentCalls()).toEqual([
      { method: 'webRtcNativeMethodClipboardMsg', argument: 'remote' },
      { method: 'webRtcNativeEventResolutionChange', argument: '{"width":1280,"height":720}' },
    ]);
    expect(control.creations()).toEqual([masked]);
    expect(control.state()).toMatchObject({
      phase: 'stopped',
      serial: 'SN-1',
      remoteSize: { width: 1280, height: 720 },
    });

    control.clearCalls();
    expect([control.calls(), control.sentCalls(), control.creations()]).toEqual([[], [], []]);
  });

  it('says so when no simulated screen view is installed', () => {
    // The lookup throws synchronously, so the call is wrapped in a function for the matcher to
    // catch it.
    expect(() => control.calls()).toThrow('No simulated screen view is installed');
  });
});

describe('maskIceCredentials', () => {
  it.each([
    ['parameters', params, masked],
    ['no ICE list', '{"width":720}', '{"width":720}'],
    ['an empty object', '{}', '{}'],
    ['not JSON', 'user-a', 'user-a'],
    [
      'a touch message',
      '{"type":"touchPoint","touchBeanList":[],"action":0}',
      '{"type":"touchPoint","touchBeanList":[],"action":0}',
    ],
    [
      'credentials spelled with escapes',
      '{"ice":[{"userName":"\\u0075ser","password":"p\\u0077"}],"peerId":"x"}',
      '{"ice":[{"userName":"***","password":"***"}],"peerId":"x"}',
    ],
  ])('%s', (_name, text, expected) => {
    expect(maskIceCredentials(text)).toBe(expected);
  });
});
