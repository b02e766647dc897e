import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { FileSystemPort } from '../../platform/fileSystem/types';
import { isHidden, maxWalkDepth, trimTrailingSlash } from './storageRoot';

/** A found APK as the JSON converter reads it into a `FileEntity`. */
export interface ApkMap {
  readonly name: string;
  readonly path: string;
  readonly ext: 'apk';
  readonly fileSize: number;
  readonly type: 1;
}

/** Whether the name ends in ".apk", in lower case, after a non-empty stem. */
function isApkName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && name.slice(dot + 1) === 'apk';
}

async function walk(
  fileSystem: FileSystemPort,
  folder: string,
  depth: number,
  found: ApkMap[],
): Promise<void> {
  let entries;
  try {
    entries = await fileSystem.listDirectory(folder);
  } catch (error) {
    // One unreadable folder must not end the search of the rest of the storage.
    logger.error(() => `find apk error: ${describeError(error)}`);
    return;
  }
  for (const entry of entries) {
    if (isHidden(entry.name)) continue;
    if (entry.kind === 'file' && isApkName(entry.name)) {
      found.push({ name: entry.name, path: entry.path, ext: 'apk', fileSize: entry.size, type: 1 });
    } else if (entry.kind === 'directory' && depth < maxWalkDepth) {
      // Links are never entered, and the depth bound stops a loop that a platform cannot tell apart.
      await walk(fileSystem, entry.path, depth + 1, found);
    }
  }
}

/** Every APK under the folder, depth first in the file system's order, hidden entries skipped. */
export async function findApks(fileSystem: FileSystemPort, folderPath: string): Promise<ApkMap[]> {
  const folder = trimTrailingSlash(folderPath);
  if (!(await fileSystem.directoryExists(folder))) return [];
  const found: ApkMap[] = [];
  await walk(fileSystem, folder, 0, found);
  return found;
}
