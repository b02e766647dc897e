/*
 * Asks Android for storage access: all files through the app's own native module, plain storage
 * through `PermissionsAndroid`. On other platforms neither request prompts; the first answers
 * false and the second true.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { allFilesAccessModuleName, type AllFilesAccessNativeModule, type PermissionsPort } from './types';

export const permissions: PermissionsPort = {
  async requestAllFilesAccess() {
    if (Platform.OS !== 'android') {
      return false;
    }
    const module = (NativeModules as Record<string, AllFilesAccessNativeModule | undefined>)[
      allFilesAccessModuleName
    ];
    // Without the module the plain storage permission is still asked for.
    return module === undefined ? false : module.request();
  },
  async requestStorage() {
    if (Platform.OS !== 'android') {
      return true;
    }
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    // A plain denial and "never ask again" both come out as false.
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};
