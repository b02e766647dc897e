/*
 * Asks the linked native module for a video's length and hands it on as whole milliseconds. The
 * module is looked up on each call, so its absence rejects that call rather than breaking the
 * import.
 */
import { NativeModules } from 'react-native';
import { videoDurationModuleName, type VideoDurationNativeModule, type VideoDurationPort } from './types';

function nativeModule(): VideoDurationNativeModule {
  const module = (NativeModules as Record<string, VideoDurationNativeModule | undefined>)[
    videoDurationModuleName
  ];
  if (module === undefined) {
    throw new Error(`The native module ${videoDurationModuleName} is not linked`);
  }
  return module;
}

export const videoDuration: VideoDurationPort = {
  async durationMs(path) {
    const milliseconds = await nativeModule().getDurationMs(path);
    // Refuses NaN, infinite and negative answers; zero passes, and 1234.9 becomes 1234.
    if (!Number.isFinite(milliseconds) || milliseconds < 0) {
      throw new Error('The video reports no duration');
    }
    return Math.trunc(milliseconds);
  },
};
