import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { allFilesAccessModuleName, type AllFilesAccessNativeModule, type PermissionsPort } from './types';

export const permissions: PermissionsPort = {
  async requestAllFilesAccess() {
    if (Platform.OS !== 'android') {
      return false;
    }
    // A module the build does not hold reads as null (bridgeless) or undefined (the old bridge);
    // without it the plain storage permission is still asked for.
    const module = (NativeModules as Record<string, AllFilesAccessNativeModule | null | undefined>)[
      allFilesAccessModuleName
    ];
    return module == null ? false : module.request();
  },
  async requestStorage() {
    if (Platform.OS !== 'android') {
      return true;
    }
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};
