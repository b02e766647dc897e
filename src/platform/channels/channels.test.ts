/*
 * Runs message and method channels end to end over in-process messengers, with the app's channel
 * on the messenger itself and its counterpart on `nativeSide`. The two ends meet through a shared
 * channel name, and a reply travels back as the result of the send or call. The cases cover value
 * round trips, the process-wide default messenger, failures that cross back to the caller, and
 * calls that are unhandled or undecodable.
 */
import { BasicMessageChannel } from './BasicMessageChannel';
import { defaultBinaryMessenger, setDefaultBinaryMessenger } from './defaultBinaryMessenger';
import { InProcessMessenger } from './InProcessMessenger';
import { MethodChannel } from './MethodChannel';
import { MissingPluginError } from './MissingPluginError';
import { PlatformException } from './PlatformException';
import { standardMessageCodec } from './StandardMessageCodec';

describe('BasicMessageChannel', () => {
  it('sends decoded values both ways through its codec', async () => {
    const messenger = new InProcessMessenger();
    new BasicMessageChannel('m', standardMessageCodec, messenger.nativeSide).setMessageHandler((message) => [
      message,
      'pong',
    ]);
    const channel = new BasicMessageChannel('m', standardMessageCodec, messenger);
    expect(await channel.send(new Map([['a', 1]]))).toEqual([new Map([['a', 1]]), 'pong']);
    // A null message must still reach the handler, which echoes it as the first element of its
    // reply.
    expect(await channel.send(null)).toEqual([null, 'pong']);
  });

  it('uses the process’s default messenger at each call when made without one', async () => {
    const first = new InProcessMessenger();
    const second = new InProcessMessenger();
    first.nativeSide.setMessageHandler('m', () => standardMessageCodec.encodeMessage(1));
    second.nativeSide.setMessageHandler('m', () => standardMessageCodec.encodeMessage(2));
    // Made before either default is set below, so it cannot have kept one from construction; the
    // replies 1 and then 2 show that the messenger is looked up at each send.
    const channel = new BasicMessageChannel('m', standardMessageCodec);

    setDefaultBinaryMessenger(first);
    expect(await channel.send('x')).toBe(1);
    setDefaultBinaryMessenger(second);
    expect(defaultBinaryMessenger()).toBe(second);
    expect(await channel.send('x')).toBe(2);
  });
});

describe('MethodChannel', () => {
  // Builds two method channels of the same name on opposite sides of one messenger, fresh for each
  // test so that no handler carries over.
  function connected() {
    const messenger = new InProcessMessenger(() => undefined);
    const native = new MethodChannel('com.example.view', undefined, messenger.nativeSide);
    const app = new MethodChannel('com.example.view', undefined, messenger);
    return { native, app };
  }

  it('delivers calls with their arguments and returns results, in both directions', async () => {
    const { native, app } = connected();
    native.setMethodCallHandler((call) => ({ got: call.method, args: call.arguments }));
    app.setMethodCallHandler((call) => `app:${call.method}`);

    // A plain object arrives as a `Map`, so both the handler's result and the arguments echoed
    // inside it are compared with Maps.
    expect(await app.invokeMethod('start', { url: 'x', port: 1 })).toEqual(
      new Map<string, unknown>([
        ['got', 'start'],
        [
          'args',
          new Map<string, unknown>([
            ['url', 'x'],
            ['port', 1],
          ]),
        ],
      ]),
    );
    expect(await native.invokeMethod('onFrame')).toBe('app:onFrame');
  });

  it('turns handler failures into the caller’s failures', async () => {
    const { native, app } = connected();
    // Covers both ways a handler can fail: by throwing synchronously and by returning a rejected
    // promise.
    native.setMethodCallHandler((call) => {
      if (call.method === 'platform') throw new PlatformException('E1', 'bad', [1]);
      if (call.method === 'missing') throw new MissingPluginError('no');
      return Promise.reject(new Error('boom'));
    });

    await expect(app.invokeMethod('platform')).rejects.toMatchObject({
      code: 'E1',
      message: 'bad',
      details: [1],
    });
    await expect(app.invokeMethod('missing')).rejects.toThrow(MissingPluginError);
    // A plain `Error` carries no code, so the caller sees the code `error` and the error's string
    // form as the message.
    await expect(app.invokeMethod('other')).rejects.toMatchObject({
      code: 'error',
      message: 'Error: boom',
    });
  });

  it('fails with MissingPluginError when nothing handles the channel', async () => {
    const { app, native } = connected();
    // Given an error object, `toThrow` compares messages and not classes; the assertion at the end
    // of this test checks the class.
    await expect(app.invokeMethod('start')).rejects.toThrow(
      new MissingPluginError('No implementation found for method start on channel com.example.view'),
    );
    native.setMethodCallHandler(() => 1);
    // Removing the handler must leave the channel as if it had never had one.
    native.setMethodCallHandler(null);
    await expect(app.invokeMethod('start')).rejects.toThrow(MissingPluginError);
  });

  it('answers an undecodable call with nothing', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    new MethodChannel('c', undefined, messenger.nativeSide).setMethodCallHandler(() => 1);
    // These bytes are not a method call, so the reply is null and not an envelope around the
    // handler's 1.
    expect(await messenger.send('c', Uint8Array.from([3, 1]))).toBeNull();
  });
});
