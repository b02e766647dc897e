import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { FileEntity } from '../../network/entities';
import type { DirectoryEntry, FileSystemPort } from '../../platform/fileSystem/types';
import { isHidden, lastSegment, storageRoot, trimTrailingSlash } from './storageRoot';

/** The system's own folder, which the browser leaves out of the storage root. */
const androidFolder = `${storageRoot}/Android`;

function fileOf(entry: DirectoryEntry): FileEntity {
  const file = new FileEntity();
  const name = lastSegment(entry.path);
  const dot = name.lastIndexOf('.');
  file.path = entry.path;
  file.name = name;
  file.ext = dot < 0 ? name : name.slice(dot + 1);
  file.fileSize = entry.size;
  file.type = 1;
  return file;
}

async function folderOf(fileSystem: FileSystemPort, entry: DirectoryEntry): Promise<FileEntity> {
  const folder = new FileEntity();
  folder.path = entry.path;
  folder.name = lastSegment(entry.path);
  folder.type = 0;
  try {
    // Hidden entries count: the folder holds them, even though the page never shows them.
    const inside = await fileSystem.listDirectory(entry.path);
    folder.fileCount = String(inside.filter((child) => child.kind === 'file').length);
    folder.dirCount = String(inside.filter((child) => child.kind === 'directory').length);
  } catch (error) {
    // A folder that cannot be counted is still listed, and so is everything after it.
    logger.debug(() => `find files error:${describeError(error)} `);
  }
  return folder;
}

/**
 * The visible files and folders directly inside the folder, in the file system's order. Links are
 * left out. A listing that fails part way keeps what it had gathered; a folder that cannot be
 * counted is listed without counts.
 */
export async function findSubFiles(fileSystem: FileSystemPort, path: string): Promise<FileEntity[]> {
  const folder = trimTrailingSlash(path);
  const files: FileEntity[] = [];
  try {
    if (!(await fileSystem.directoryExists(folder))) return files;
    for (const entry of await fileSystem.listDirectory(folder)) {
      if (isHidden(entry.name)) continue;
      if (entry.kind === 'file') {
        files.push(fileOf(entry));
      } else if (entry.kind === 'directory' && entry.path !== androidFolder) {
        files.push(await folderOf(fileSystem, entry));
      }
    }
  } catch (error) {
    logger.debug(() => `find files error:${describeError(error)} `);
  }
  return files;
}
