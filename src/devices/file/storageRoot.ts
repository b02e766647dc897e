/** The phone's shared storage, where the file page looks for files. */
export const storageRoot = '/storage/emulated/0';

/** Folders below this many levels under the start of a walk are not searched. */
export const maxWalkDepth = 24;

/** The text after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The path without trailing "/" (the root "/" stays as it is). */
export function trimTrailingSlash(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? path : trimmed;
}

/** Hidden entries (a name that starts with ".") never show on the file page. */
export function isHidden(name: string): boolean {
  return name.startsWith('.');
}
