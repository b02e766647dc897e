/*
 * Checks the device messenger with and without a native channel module by mocking the registry
 * lookup that `createDefaultMessenger` makes on each call.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';
import { createDefaultMessenger } from './defaultMessenger.native';
import { channelsMessageEvent, type ChannelsNativeModule } from './types';

describe('the device’s default messenger', () => {
  // Brings back the real registry lookup, so one case's mocked module does not reach the next.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('without the channel module, answers every send with null', async () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    expect(await createDefaultMessenger().send('c', Uint8Array.from([1]))).toBeNull();
  });

  it('with the module, sends through it and listens for its messages', async () => {
    // `AQ==` is Base64 for the single byte 1, which the send below must yield.
    const send = jest.fn(() => Promise.resolve('AQ=='));
    const addListener = jest.fn();
    const module: ChannelsNativeModule = {
      send,
      reply: jest.fn(),
      addListener,
      removeListeners: jest.fn(),
    };
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(module as ChannelsNativeModule & TurboModule);
    const messenger = createDefaultMessenger();
    expect(await messenger.send('c', null)).toEqual(Uint8Array.from([1]));
    expect(send).toHaveBeenCalledWith('c', null);
    // `NativeEventEmitter` calls the module's `addListener` on subscription, so this shows that
    // the messenger is listening.
    expect(addListener).toHaveBeenCalledWith(channelsMessageEvent);
  });
});
