/*
 * Drives the simulated native plugin through the typed api, with both ends joined by an in-process
 * messenger. Each test builds its own messenger, plugin and api, so recorded calls, scripts and
 * the sign-in state start fresh. Calls are checked from two sides: what the api resolves or
 * rejects with, and what the plugin recorded. The last test runs the other way, from the plugin to
 * a receiver registered on the same messenger.
 */
import { ResultData, ZQCallbackApi, ZQNativeApi } from '.';
import { InProcessMessenger, PlatformException } from '../../platform/channels';
import { installSimulatedNativePlugin } from '../../platform/simulated/installSimulatedNativePlugin';
import { simulatedGoogleIdentityToken } from '../../platform/simulated/SimulatedGoogleSignIn';

/**
 * Plugin and api must share this one messenger, or the api's calls would find no handler. The
 * device id and version given here are the values the tests expect back.
 */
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
    expect((await api.startAliPay('order')).code).toBe(200);
    expect((await api.startWeiXinPay('{}')).code).toBe(200);
    await api.logout();
    await api.changeLanguage('ja');
    await api.appLoadedConfigThirdApp();
    await api.consumeRestoreOrder('receipt');

    // The record keeps the order of the calls, so this list follows the awaits above one for one.
    // A call without arguments is recorded with null, not with an empty list.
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

  it('signs in to Google with the dev identity token until told to refuse; a script still wins', async () => {
    const { plugin, api } = setUp();
    expect(await api.googleLogin()).toEqual(
      new ResultData({ code: 200, data: simulatedGoogleIdentityToken }),
    );
    // A refusal resolves with a code other than 200 and no data; it does not reject, so a caller
    // has to look at the code.
    plugin.googleSignIn.refuse();
    const refused = await api.googleLogin();
    expect(refused.code).not.toBe(200);
    expect(refused.data).toBeUndefined();
    plugin.script('googleLogin', { reply: [new ResultData({ code: 200 })] });
    expect(await api.googleLogin()).toEqual(new ResultData({ code: 200 }));
    // Restoring drops the script but leaves the refusal in force: the next login still fails until
    // signIn() is called.
    plugin.restore();
    expect((await api.googleLogin()).code).not.toBe(200);
    plugin.googleSignIn.signIn();
    expect((await api.googleLogin()).data).toBe(simulatedGoogleIdentityToken);
  });

  it('can be scripted to fail, to answer a given reply or bytes, or to have no handler, until restored', async () => {
    const { plugin, api } = setUp();
    plugin.script('isWeChatInstall', { error: { code: 'E1', message: 'down', details: 3 } });
    const failure = await api.isWeChatInstall().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'E1', message: 'down', details: 3 });

    // The reply is well formed, but its only element is null where a boolean is required, so the
    // api rejects.
    plugin.script('isWeChatInstall', { reply: [null] });
    await expect(api.isWeChatInstall()).rejects.toMatchObject({ code: 'null-error' });

    plugin.script('appVersion', { bytes: Uint8Array.from([0x0c]) });
    await expect(api.appVersion()).rejects.toThrow('Message corrupted');

    // With no handler the call rejects with a channel error, and the plugin records nothing.
    plugin.script('logout', { absent: true });
    await expect(api.logout()).rejects.toMatchObject({ code: 'channel-error' });
    expect(plugin.callsOf('logout')).toEqual([]);

    // Given a name, restore lifts that operation's script; without one it clears those left, here
    // logout and appVersion.
    plugin.restore('isWeChatInstall');
    expect(await api.isWeChatInstall()).toBe(true);
    plugin.restore();
    await expect(api.logout()).resolves.toBeUndefined();
    expect(await api.appVersion()).toBe('2.0.1');
  });

  it('sends the login callback and yields the app’s reply', async () => {
    const { messenger, plugin } = setUp();
    const received: ResultData[] = [];
    ZQCallbackApi.setUp({ login: (result) => void received.push(result) }, messenger);
    const result = new ResultData({ code: 200, data: 'token' });

    expect(await plugin.sendLogin(result)).toEqual([]);
    expect(received).toEqual([result]);
    // A null result comes back as the error triple and does not make sendLogin reject.
    expect(await plugin.sendLogin(null)).toEqual(['error', expect.any(String), null]);
  });
});
