/*
 * Runs calls from ZQNativeApi through an in-process messenger to the simulated plugin's handlers
 * and checks what comes back, decoded or raised as an error. The last test goes the other way,
 * from the plugin to a login handler on the app's side. Each test builds its own messenger and
 * plugin through `setUp`, so scripts and recorded calls do not carry over.
 */
import { ResultData, ZQCallbackApi, ZQNativeApi } from '../../framework/nativeplugin';
import { InProcessMessenger, PlatformException } from '../channels';
import { installSimulatedNativePlugin } from './installSimulatedNativePlugin';

function setUp() {
  const messenger = new InProcessMessenger(() => undefined);
  const plugin = installSimulatedNativePlugin(messenger, { deviceId: 'dev-9', appVersion: '2.0.1' });
  return { messenger, plugin, api: new ZQNativeApi({ messenger }) };
}

describe('SimulatedNativePlugin', () => {
  it('answers the app’s calls with plausible values and records each with its arguments', async () => {
    const { plugin, api } = setUp();
    expect(await api.loadDeviceId()).toEqual(new ResultData({ code: 200, data: 'dev-9' }));
    expect(await api.appVersion()).toBe('2.0.1');
    expect(await api.buildVersion()).toBe('1');
    expect(await api.isAliPayInstall()).toBe(true);
    expect(await api.isWeChatInstall()).toBe(true);
    // Unscripted payment calls are answered by the payment sheets, whose outcome starts as 'paid'
    // and so gives code 200.
    expect((await api.startAliPay('order')).code).toBe(200);
    expect((await api.startWeiXinPay('{}')).code).toBe(200);
    await api.logout();
    await api.changeLanguage('ja');
    await api.appLoadedConfigThirdApp();
    await api.consumeRestoreOrder('receipt');

    // Calls are recorded in arrival order, so this list must follow the order above; a call
    // without arguments sends an empty message, recorded as null rather than [].
    expect(plugin.calls.map((call) => [call.operation, call.args])).toEqual([
      ['loadDeviceId', null],
      ['appVersion', null],
      ['buildVersion', null],
      ['isAliPayInstall', null],
      ['isWeChatInstall', null],
      ['startAliPay', ['order']],
      ['startWeiXinPay', ['{}']],
      ['logout', null],
      ['changeLanguage', ['ja']],
      ['appLoadedConfigThirdApp', null],
      ['consumeRestoreOrder', ['receipt']],
    ]);
    expect(plugin.callsOf('changeLanguage')[0]?.channel).toBe(
      'orbica.channels.zqnativeplugin.ZQNativeApi.changeLanguage',
    );
  });

  it('has no Google sign-in unless scripted', async () => {
    const { plugin, api } = setUp();
    await expect(api.googleLogin()).rejects.toMatchObject({ code: 'channel-error' });
    plugin.script('googleLogin', { reply: [new ResultData({ code: 200, data: 'id-token' })] });
    expect((await api.googleLogin()).data).toBe('id-token');
  });

  it('can be scripted to fail, to answer a given reply or bytes, or to have no handler, until restored', async () => {
    const { plugin, api } = setUp();
    // Travels as the three-element list ['E1', 'down', 3], which the API turns into an exception.
    plugin.script('isWeChatInstall', { error: { code: 'E1', message: 'down', details: 3 } });
    const failure = await api.isWeChatInstall().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'E1', message: 'down', details: 3 });

    // A one-element list is a success reply, but its null cannot stand for the boolean the API
    // promises.
    plugin.script('isWeChatInstall', { reply: [null] });
    await expect(api.isWeChatInstall()).rejects.toMatchObject({ code: 'null-error' });

    // Scripted bytes bypass the plugin's encoder, so the failure arises when the reply is decoded.
    plugin.script('appVersion', { bytes: Uint8Array.from([0x0c]) });
    await expect(api.appVersion()).rejects.toThrow('Message corrupted');

    // Removes the channel's handler, and since the handler does the recording, the call below
    // leaves no trace in `calls`.
    plugin.script('logout', { absent: true });
    await expect(api.logout()).rejects.toMatchObject({ code: 'channel-error' });
    expect(plugin.callsOf('logout')).toEqual([]);

    plugin.restore('isWeChatInstall');
    expect(await api.isWeChatInstall()).toBe(true);
    // Without a name every script is dropped, which also puts back the handler that `logout` had
    // lost.
    plugin.restore();
    await expect(api.logout()).resolves.toBeUndefined();
    expect(await api.appVersion()).toBe('2.0.1');
  });

  it('sends the login callback and yields the app’s reply', async () => {
    const { messenger, plugin } = setUp();
    const received: ResultData[] = [];
    ZQCallbackApi.setUp({ login: (result) => void received.push(result) }, messenger);
    const result = new ResultData({ code: 200, data: 'token' });

    // An empty list is the reply of a callback that succeeded and returns nothing.
    expect(await plugin.sendLogin(result)).toEqual([]);
    expect(received).toEqual([result]);
    expect(await plugin.sendLogin(null)).toEqual(['error', expect.any(String), null]);
  });
});
