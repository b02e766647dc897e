import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ApkTree {
  readonly root: string;
  readonly folders: number;
  readonly files: number;
  readonly apks: number;
}

/** Folder names by position; every tenth is hidden, and the first top-level one is "Android". */
function folderName(level: number, index: number): string {
  if (level === 0 && index === 0) return 'Android';
  if (index % 10 === 7) return `.cache${index}`;
  return `folder${level}-${index}`;
}

/**
 * A shared-storage-like tree in a fresh temporary directory: `folderCount` folders in a tree
 * `fanOut` wide, `filesPerFolder` files in each, about 3% of them ".apk" (some of those
 * upper-case, some hidden, some under hidden folders, some under "Android/").
 */
export async function makeApkTree(folderCount = 2000, filesPerFolder = 10, fanOut = 12): Promise<ApkTree> {
  const root = await mkdtemp(join(tmpdir(), 'apk-walk-'));
  const folders: string[] = [];
  // Breadth first, so that the tree is a few levels deep and every level is wide.
  const queue: { path: string; level: number }[] = [{ path: root, level: -1 }];
  while (folders.length < folderCount) {
    const parent = queue.shift();
    if (parent === undefined) break;
    for (let index = 0; index < fanOut && folders.length < folderCount; index++) {
      const path = join(parent.path, folderName(parent.level + 1, index));
      folders.push(path);
      queue.push({ path, level: parent.level + 1 });
    }
  }
  for (const folder of folders) await mkdir(folder, { recursive: true });

  let files = 0;
  let apks = 0;
  const empty = new Uint8Array(0);
  const content = new Uint8Array(4096);
  for (const [folderIndex, folder] of folders.entries()) {
    const writes: Promise<void>[] = [];
    for (let index = 0; index < filesPerFolder; index++) {
      const serial = folderIndex * filesPerFolder + index;
      let name: string;
      if (serial % 33 === 0) {
        name =
          serial % 5 === 0 ? `.app${serial}.apk` : serial % 7 === 0 ? `APP${serial}.APK` : `app${serial}.apk`;
        apks++;
      } else {
        name = serial % 3 === 0 ? `photo${serial}.jpg` : `note${serial}.txt`;
      }
      writes.push(writeFile(join(folder, name), name.endsWith('.apk') ? content : empty));
      files++;
    }
    await Promise.all(writes);
  }
  return { root, folders: folders.length, files, apks };
}
