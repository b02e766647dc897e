/** Runtime storage permissions. Each request shows the system's prompt when the platform asks the user. */
export interface PermissionsPort {
  /** Asks for access to all files (Android 11 and later); true when granted. */
  requestAllFilesAccess(): Promise<boolean>;
  /** Asks for the plain storage permission; true when granted. */
  requestStorage(): Promise<boolean>;
}

/**
 * The app's own native module behind the device adapter's all-files request, registered as
 * "OrbicaAllFilesAccess". `request` resolves true at once when Environment.isExternalStorageManager()
 * holds; otherwise it opens the ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION settings page for the
 * app and, when the user comes back, resolves with isExternalStorageManager(). Below Android 11 it
 * resolves false, since the permission does not exist there.
 */
export interface AllFilesAccessNativeModule {
  request(): Promise<boolean>;
}

export const allFilesAccessModuleName = 'OrbicaAllFilesAccess';
