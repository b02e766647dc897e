import type { KotlinSource } from './readKotlinModules';

// Settings pages that open only for an app whose manifest holds the permission they grant.
const settingsPages: Readonly<Record<string, string>> = {
  ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION: 'android.permission.MANAGE_EXTERNAL_STORAGE',
  ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION: 'android.permission.MANAGE_EXTERNAL_STORAGE',
};

/** The permissions that the app's Kotlin asks for, each with the file that asks. */
export function readKotlinPermissions(sources: readonly KotlinSource[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const add = (permission: string, file: string) => {
    found.set(permission, [...new Set([...(found.get(permission) ?? []), file])]);
  };
  for (const { file, text } of sources) {
    for (const match of text.matchAll(/\bManifest\.permission\.([A-Z_]+)/g)) {
      add(`android.permission.${match[1] ?? ''}`, file);
    }
    for (const [action, permission] of Object.entries(settingsPages)) {
      if (new RegExp(`\\bSettings\\.${action}\\b`).test(text)) {
        add(permission, file);
      }
    }
  }
  return found;
}
