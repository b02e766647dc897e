import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { pluginMessageCodec } from '../../platform/nativePlugin/PluginMessageCodec';
import type { ZQCallbackApi } from './ZQCallbackApi';
import { ZqNativePlugin } from './ZqNativePlugin';

describe('ZqNativePlugin', () => {
  it('makes one api on first use, on the default messenger and without a suffix', async () => {
    const messenger = new InProcessMessenger();
    messenger.nativeSide.setMessageHandler('orbica.channels.zqnativeplugin.ZQNativeApi.buildVersion', () =>
      pluginMessageCodec.encodeMessage(['77']),
    );
    // Set before the call below, because the API is made without a messenger and falls back to
    // this one.
    setDefaultBinaryMessenger(messenger);
    expect(ZqNativePlugin.api).toBe(ZqNativePlugin.api);
    await expect(ZqNativePlugin.api.buildVersion()).resolves.toBe('77');
  });

  it('takes the wrapper once and refuses a second one', () => {
    const first: ZQCallbackApi = { login: () => undefined };
    // Holds only ahead of the first assignment, so it must stay above it.
    expect(ZqNativePlugin.wrapper).toBeUndefined();
    ZqNativePlugin.wrapper = first;
    expect(() => {
      ZqNativePlugin.wrapper = { login: () => undefined };
    }).toThrow('already set');
    expect(ZqNativePlugin.wrapper).toBe(first);
  });
});
