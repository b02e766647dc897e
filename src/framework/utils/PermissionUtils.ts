import { platformPort } from './platformPorts';

export const PermissionUtils = {
  /** Asks for all-files access and, only when that is refused, for the plain storage permission. */
  async requestStoragePermission(): Promise<boolean> {
    const permissions = platformPort('permissions');
    if (await permissions.requestAllFilesAccess()) {
      return true;
    }
    return permissions.requestStorage();
  },
};
