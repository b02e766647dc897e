import { NativeEventEmitter, TurboModuleRegistry, type TurboModule } from 'react-native';
import { NativeModuleMessenger } from './NativeModuleMessenger';
import { channelsModuleName, type BinaryMessenger, type ChannelsNativeModule } from './types';

interface Spec extends TurboModule, ChannelsNativeModule {}

/** On a device the bytes cross to native code through the channel module. */
export function createDefaultMessenger(): BinaryMessenger {
  const module = TurboModuleRegistry.get<Spec>(channelsModuleName);
  // A build without the module gets a messenger on which no native handler ever answers.
  const events = module ? new NativeEventEmitter(module) : null;
  return new NativeModuleMessenger(module ?? null, events);
}
