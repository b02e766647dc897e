import { setLogOutput } from '../../../logger';
import { base64Encode, InProcessMessenger, MethodChannel, standardMessageCodec } from '../../../channels';

/** Creation parameters as the platform view hands them over: the codec's bytes in Base64. */
export function encodedParams(text: string): string {
  return base64Encode(standardMessageCodec.encodeMessage(text) ?? new Uint8Array());
}

/** Fake timers and a silent log around every test of the file that calls this. */
export function withQuietFakeTimers(): void {
  let restoreLog: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    restoreLog = setLogOutput(() => undefined);
  });
  afterEach(() => {
    restoreLog();
    jest.useRealTimers();
  });
}

/**
 * A simulated view on the native side of a fresh messenger and the app's end of its channel,
 * which answers every call with no value and notes the names of the methods it hears.
 */
export function channelViewRig<V>(
  channelName: string,
  createView: (messenger: InProcessMessenger) => V,
): { readonly view: V; readonly app: MethodChannel; readonly heard: string[] } {
  const messenger = new InProcessMessenger(() => undefined);
  const view = createView(messenger);
  const app = new MethodChannel(channelName, undefined, messenger);
  const heard: string[] = [];
  app.setMethodCallHandler((call) => {
    heard.push(call.method);
    return null;
  });
  return { view, app, heard };
}
