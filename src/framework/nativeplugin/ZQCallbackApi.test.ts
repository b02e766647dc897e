/*
 * Pins down what the login handler answers, by sending encoded messages from the messenger's
 * native side and decoding the replies. An empty list means success, and a list of code, message
 * and details means failure. A null reply means that no handler answered or that the message was
 * not a list; the latter also reaches the messenger's error callback.
 */
import { InProcessMessenger, PlatformException } from '../../platform/channels';
import { pluginMessageCodec } from '../../platform/nativePlugin/PluginMessageCodec';
import { ResultData } from '../../platform/nativePlugin/ResultData';
import { ZQCallbackApi } from './ZQCallbackApi';

/**
 * Spelled out here, so that a renamed channel fails these tests.
 */
const channel = 'orbica.channels.zqnativeplugin.ZQCallbackApi.login';

function setUpReceiver(login: (result: ResultData) => void | Promise<void>) {
  const reports: unknown[] = [];
  const messenger = new InProcessMessenger((_channel, error) => reports.push(error));
  const received: ResultData[] = [];
  ZQCallbackApi.setUp(
    {
      login(result) {
        // Recorded before the test's own login runs, so a call counts as received even if that
        // login throws. Its result is returned so that a rejected promise reaches the handler too.
        received.push(result);
        return login(result);
      },
    },
    messenger,
  );
  const send = async (message: unknown) =>
    pluginMessageCodec.decodeMessage(
      await messenger.nativeSide.send(channel, pluginMessageCodec.encodeMessage(message)),
    );
  return { messenger, received, reports, send };
}

describe('ZQCallbackApi.setUp', () => {
  it('hands a ResultData to the receiver and answers with an empty list', async () => {
    const { received, send } = setUpReceiver(() => undefined);
    const result = new ResultData({ code: 200, data: 'token' });
    expect(await send([result])).toEqual([]);
    expect(received).toEqual([result]);
  });

  it('answers ["error", text, null] to [null], to [] and to a first element of another type', async () => {
    const { received, send } = setUpReceiver(() => undefined);
    // Three ways to lack a result: a null element, no element, and an element of the wrong type.
    // Each must be refused before the receiver is called.
    for (const message of [[null], [], ['text']]) {
      const reply = (await send(message)) as unknown[];
      expect(reply).toHaveLength(3);
      expect(reply[0]).toBe('error');
      expect(reply[1]).toEqual(expect.stringContaining(channel));
      expect(reply[2]).toBeNull();
    }
    expect(received).toEqual([]);
  });

  it('answers a receiver’s PlatformException with its code, message and details', async () => {
    const { send } = setUpReceiver(() => {
      throw new PlatformException('E7', 'refused', { a: 1 });
    });
    // The details leave as a plain object and arrive as a Map, because that is how the codec
    // decodes keyed values.
    expect(await send([new ResultData()])).toEqual(['E7', 'refused', new Map([['a', 1]])]);
  });

  it('answers any other failure of the receiver with ["error", its text, null]', async () => {
    const { send } = setUpReceiver(() => {
      throw new TypeError('nope');
    });
    expect(await send([new ResultData()])).toEqual(['error', 'TypeError: nope', null]);
  });

  it('does not wait for the receiver, and keeps its later failure from going unhandled', async () => {
    // Silences the expected log line and captures it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send } = setUpReceiver(() => Promise.reject(new Error('later')));
    expect(await send([new ResultData()])).toEqual([]);
    // The success reply has already arrived by now. Waiting for setImmediate lets the pending
    // promise callbacks run first, so the rejection has been logged before the check.
    await new Promise((resolve) => setImmediate(resolve));
    // The line names the error's type only; its message, "later", is left out.
    expect(log).toHaveBeenCalledWith('ZQCallbackApi.login failed: Error');
    log.mockRestore();
  });

  it('leaves a message that is not a list to the messaging layer, which answers nothing', async () => {
    const { messenger, reports, received } = setUpReceiver(() => undefined);
    // Sent without the decoding helper, because the raw null reply is what is being checked.
    expect(await messenger.nativeSide.send(channel, pluginMessageCodec.encodeMessage('x'))).toBeNull();
    expect(await messenger.nativeSide.send(channel, null)).toBeNull();
    // One report for each of the two sends.
    expect(reports).toHaveLength(2);
    expect(received).toEqual([]);
  });

  it('removes the handler when given no receiver', async () => {
    const { messenger } = setUpReceiver(() => undefined);
    ZQCallbackApi.setUp(null, messenger);
    expect(
      await messenger.nativeSide.send(channel, pluginMessageCodec.encodeMessage([new ResultData()])),
    ).toBeNull();
  });
});
