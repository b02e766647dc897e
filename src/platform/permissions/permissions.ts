import type { PermissionsPort } from './types';

// The browser has no storage permission: it opens only the files the user picks.
export const permissions: PermissionsPort = {
  requestAllFilesAccess: () => Promise.resolve(true),
  requestStorage: () => Promise.resolve(true),
};
