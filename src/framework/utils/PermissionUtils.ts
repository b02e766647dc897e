import { platformPort } from './platformPorts';

/** The request on screen now; callers that come meanwhile wait for its answer instead of prompting again. */
let pendingStorageRequest: Promise<boolean> | undefined;

async function askForStorage(): Promise<boolean> {
  const permissions = platformPort('permissions');
  if (await permissions.requestAllFilesAccess()) {
    return true;
  }
  return permissions.requestStorage();
}

export const PermissionUtils = {
  /**
   * Asks for all-files access and, only when that is refused, for the plain storage permission.
   * Requests made while one is still unanswered share its prompt and its answer.
   */
  requestStoragePermission(): Promise<boolean> {
    if (pendingStorageRequest === undefined) {
      const request = askForStorage().finally(() => {
        if (pendingStorageRequest === request) {
          pendingStorageRequest = undefined;
        }
      });
      pendingStorageRequest = request;
    }
    return pendingStorageRequest;
  },
};
