import { InProcessMessenger, PlatformException } from '../../platform/channels';
import { MalformedReplyError } from './MalformedReplyError';
import { pluginMessageCodec } from '../../platform/nativePlugin/PluginMessageCodec';
import { ResultData } from '../../platform/nativePlugin/ResultData';
import { ZQNativeApi } from './ZQNativeApi';

/**
 * The operation's name is appended to this, and the malformed-reply table also uses that name to
 * find the method, so channel and method names must agree.
 */
const prefix = 'orbica.channels.zqnativeplugin.ZQNativeApi.';

/** A native half that records what arrives on `channel` and answers with `reply`, encoded. */
function nativeAnswering(channel: string, reply: unknown) {
  const messenger = new InProcessMessenger(() => undefined);
  const received: unknown[] = [];
  // Just this one channel gets a handler, so a call sent on a wrong name gets a null reply and
  // fails instead of passing unnoticed.
  messenger.nativeSide.setMessageHandler(channel, (message) => {
    // An operation without arguments sends null, which arrives as no bytes at all. The marker text
    // keeps that case apart from a decoded argument list.
    received.push(message === null ? 'empty message' : pluginMessageCodec.decodeMessage(message));
    return pluginMessageCodec.encodeMessage(reply);
  });
  return { api: new ZQNativeApi({ messenger }), received };
}

/**
 * `message` is left out on purpose of the comparison: it is written as null and has to come back
 * absent, since `toEqual` tells null from an absent field.
 */
const deviceId = new ResultData({ code: 200, data: 'device-1' });

describe('ZQNativeApi operations', () => {
  // The columns are the operation, the call, the message native should receive, the list it
  // answers with and the value the call yields. For example, `changeLanguage('zh_TW')` must arrive
  // as `['zh_TW']`, and the reply `[]` resolves to undefined. The last row answers `[null]`: one
  // element is not an error reply, and an operation without a result ignores it.
  const operations: [string, (api: ZQNativeApi) => Promise<unknown>, unknown, unknown[], unknown][] = [
    ['loadDeviceId', (api) => api.loadDeviceId(), 'empty message', [deviceId], deviceId],
    ['googleLogin', (api) => api.googleLogin(), 'empty message', [deviceId], deviceId],
    ['logout', (api) => api.logout(), 'empty message', [], undefined],
    ['changeLanguage', (api) => api.changeLanguage('zh_TW'), ['zh_TW'], [], undefined],
    ['appLoadedConfigThirdApp', (api) => api.appLoadedConfigThirdApp(), 'empty message', [], undefined],
    ['appVersion', (api) => api.appVersion(), 'empty message', ['1.2.3'], '1.2.3'],
    ['buildVersion', (api) => api.buildVersion(), 'empty message', ['45'], '45'],
    ['isAliPayInstall', (api) => api.isAliPayInstall(), 'empty message', [true], true],
    ['isWeChatInstall', (api) => api.isWeChatInstall(), 'empty message', [false], false],
    ['startAliPay', (api) => api.startAliPay('order=1&sign=x'), ['order=1&sign=x'], [deviceId], deviceId],
    ['startWeiXinPay', (api) => api.startWeiXinPay('{"a":1}'), ['{"a":1}'], [deviceId], deviceId],
    ['consumeRestoreOrder', (api) => api.consumeRestoreOrder('receipt'), ['receipt'], [null], undefined],
  ];

  it.each(operations)(
    '%s sends its message on its own channel and yields the reply',
    async (operation, call, message, reply, result) => {
      const { api, received } = nativeAnswering(prefix + operation, reply);
      await expect(call(api)).resolves.toEqual(result);
      // Comparing the whole list also proves that the call sent exactly one message.
      expect(received).toEqual([message]);
    },
  );

  it.each(operations)('%s fails with channel-error when native has no handler', async (operation, call) => {
    const api = new ZQNativeApi({ messenger: new InProcessMessenger() });
    // Turning the rejection into a value lets both its class and its fields be checked. A call
    // that wrongly resolved would fail the class check.
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${prefix}${operation}".`,
    });
  });

  it.each(operations)(
    '%s fails with the code, message and details of an error reply',
    async (operation, call) => {
      // Three elements make this an error reply, which `send` rejects before any result type is
      // looked at, so operations with and without a result behave alike.
      const { api } = nativeAnswering(prefix + operation, ['E42', 'went wrong', 7]);
      const failure = await call(api).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'E42', message: 'went wrong', details: 7 });
    },
  );
});

describe('ZQNativeApi replies', () => {
  it('appVersion fails with channel-error naming the full channel', async () => {
    const api = new ZQNativeApi({ messenger: new InProcessMessenger() });
    const failure = (await api.appVersion().catch((error: unknown) => error)) as PlatformException;
    expect(failure.code).toBe('channel-error');
    expect(failure.message.endsWith('.zqnativeplugin.ZQNativeApi.appVersion".')).toBe(true);
  });

  it('[null] to isWeChatInstall fails with null-error', async () => {
    // One element passes `send`, and `callForResult` tests for null before it tests the type, so
    // this is a `PlatformException` and not a `MalformedReplyError`.
    const { api } = nativeAnswering(`${prefix}isWeChatInstall`, [null]);
    await expect(api.isWeChatInstall()).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it('an error reply without a message leaves the message absent', async () => {
    const { api } = nativeAnswering(`${prefix}logout`, ['E1', null, null]);
    // The null message on the wire is turned into undefined before the exception is made.
    await expect(api.logout()).rejects.toMatchObject({ code: 'E1', optionalMessage: undefined });
  });

  it('an error reply with more than three elements uses the first three', async () => {
    const { api } = nativeAnswering(`${prefix}logout`, ['E1', 'm', 1, 'extra']);
    await expect(api.logout()).rejects.toMatchObject({ code: 'E1', message: 'm', details: 1 });
  });

  // The columns are the case's name, the operation, the raw reply and the expected message. In the
  // first row, two elements are more than one, so the reply counts as an error, and fewer than
  // three, so it is malformed; "1.0" is never taken as the version. The rows about result types
  // need an operation that returns something, since `logout` does not inspect a single element.
  const malformed: [string, string, unknown, RegExp][] = [
    [
      'two elements to appVersion, even a version first',
      'appVersion',
      ['1.0', 'x'],
      /error reply of 2 elements/,
    ],
    ['two elements to logout', 'logout', [null, null], /error reply of 2 elements/],
    ['an error code that is not text', 'logout', [1, 'm', null], /code is not text/],
    ['an error message that is not text', 'logout', ['E', 2, null], /message is not text/],
    ['a reply that is not a list', 'logout', 'ok', /not a list/],
    ['an empty list where text is due', 'appVersion', [], /empty list where text was expected/],
    ['a number where text is due', 'appVersion', [1], /text was expected/],
    ['text where a boolean is due', 'isAliPayInstall', ['true'], /a boolean was expected/],
    ['a map where a ResultData is due', 'loadDeviceId', [new Map()], /a ResultData was expected/],
  ];

  it.each(malformed)('%s fails with a MalformedReplyError', async (_name, operation, reply, message) => {
    const { api } = nativeAnswering(prefix + operation, reply);
    // The method is looked up by name and called without arguments, so the table can hold just
    // operations that take none. `call(api)` supplies the `this` that the lookup loses, and an
    // unknown name gives undefined, which fails the class check.
    const call = (api as unknown as Record<string, () => Promise<unknown>>)[operation];
    const failure = await call?.call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MalformedReplyError);
    expect((failure as Error).message).toMatch(message);
    expect((failure as Error).message).toContain(`"${prefix}${operation}"`);
  });

  it('fails with the codec’s error when the reply bytes are corrupt', async () => {
    const messenger = new InProcessMessenger();
    // These bytes bypass the codec on the way out, so decoding them fails inside the channel,
    // before `send` can examine a reply, and the codec's error reaches the caller as it is.
    messenger.nativeSide.setMessageHandler(`${prefix}appVersion`, () => Uint8Array.from([0x0c, 0x01]));
    await expect(new ZQNativeApi({ messenger }).appVersion()).rejects.toThrow('Message corrupted');
  });

  it('appends its channel suffix unchanged', async () => {
    const messenger = new InProcessMessenger();
    // The suffix follows the operation's name with nothing in between; a call without it would
    // find no handler here.
    messenger.nativeSide.setMessageHandler(`${prefix}appVersion-2`, () =>
      pluginMessageCodec.encodeMessage(['9']),
    );
    await expect(new ZQNativeApi({ messenger, channelSuffix: '-2' }).appVersion()).resolves.toBe('9');
  });

  it('lets calls overlap, each getting its own reply', async () => {
    const messenger = new InProcessMessenger();
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` already holds the real resolver when this
    // statement ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    messenger.nativeSide.setMessageHandler(`${prefix}appVersion`, async () => {
      await gate;
      return pluginMessageCodec.encodeMessage(['slow']);
    });
    messenger.nativeSide.setMessageHandler(`${prefix}buildVersion`, () =>
      pluginMessageCodec.encodeMessage(['fast']),
    );
    const api = new ZQNativeApi({ messenger });
    // Started but not awaited. The gate opens only after the fast reply has arrived, so if calls
    // queued behind each other, the test would never get past the next line.
    const slow = api.appVersion();
    await expect(api.buildVersion()).resolves.toBe('fast');
    release();
    await expect(slow).resolves.toBe('slow');
  });
});
