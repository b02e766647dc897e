/*
 * Times an APK search that goes through the file-system port against a plain recursive readdir
 * walk of the same generated tree. A counting adapter is installed as the port, so one untimed
 * search yields the call counts, and one plain walk beside it yields its own. Both then run in
 * alternation for the timings, and the report also tells whether the two found the same paths and
 * sizes. The counters keep growing during the timed runs, so they are read before those start.
 */
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { APKFileModel } from '../src/devices/file/APKFileModel';
import { configurePlatformPorts, resetPlatformPorts } from '../src/framework/utils/platformPorts';
import type { FileUploadRepository } from '../src/network/repositories';
import { NodeFileSystem } from '../src/platform/fileSystem/NodeFileSystem';
import type { DirectoryEntry } from '../src/platform/fileSystem/types';
import { alternate, median } from './alternate';
import { makeApkTree } from './apkTree';

/** The file-system adapter with a count of the calls made on it, and of the fs calls they cost. */
class CountingFileSystem extends NodeFileSystem {
  portCalls = 0;
  /** `listDirectory` reads the folder, then stats every file in it for its size. */
  adapterReaddirs = 0;
  adapterStats = 0;

  override directoryExists(path: string): Promise<boolean> {
    this.portCalls++;
    this.adapterStats++;
    return super.directoryExists(path);
  }

  override async listDirectory(path: string): Promise<DirectoryEntry[]> {
    this.portCalls++;
    this.adapterReaddirs++;
    const entries = await super.listDirectory(path);
    // The stats are inferred from the result: a listing with 10 files and 12 subfolders adds 1
    // readdir and 10 stats. A listing that rejects has counted its readdir but adds no stats.
    this.adapterStats += entries.filter((entry) => entry.kind === 'file').length;
    return entries;
  }
}

interface Found {
  readonly path: string;
  readonly size: number;
}

/** What a plain walk does: read each folder with its entry types, stat only the APKs it keeps. */
async function plainWalk(
  folder: string,
  depth: number,
  found: Found[],
  calls: { readdir: number; stat: number },
): Promise<void> {
  calls.readdir++;
  const entries = await readdir(folder, { withFileTypes: true });
  for (const entry of entries) {
    // Skipping a hidden folder here drops everything below it as well, whatever the names further
    // down.
    if (entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    const dot = entry.name.lastIndexOf('.');
    // The match is case-sensitive: "app33.apk" has its dot at 5 and leaves "apk", while
    // "APP231.APK" leaves "APK" and is passed over. A symbolic link is neither file nor directory
    // to these entries, so links are not followed and cannot form a loop.
    if (entry.isFile() && dot > 0 && entry.name.slice(dot + 1) === 'apk') {
      calls.stat++;
      found.push({ path, size: (await stat(path)).size });
    } else if (entry.isDirectory() && depth < 24) {
      // The root is depth 0, so folders down to depth 24 are read. Awaiting each one keeps a
      // single readdir under way at a time.
      await plainWalk(path, depth + 1, found, calls);
    }
  }
}

const sameSet = (a: readonly Found[], b: readonly Found[]): boolean => {
  // Sorting makes the order of discovery irrelevant, but a file found twice still makes the lists
  // differ.
  const key = (list: readonly Found[]) =>
    list
      .map((file) => `${file.path}\t${file.size}`)
      .sort()
      .join('\n');
  return key(a) === key(b);
};

/** The file page's APK search over a synthetic shared storage, beside a plain readdir walk. */
export default async function run(): Promise<void> {
  // The defaults give 2,000 folders of 10 files. Every 33rd serial from 0 to 19,999 is an APK,
  // which makes 607 before hidden and upper-case names are left out.
  const tree = await makeApkTree();
  const fileSystem = new CountingFileSystem();
  configurePlatformPorts({ fileSystem });
  // The empty object has none of the repository's methods, so this model serves for searching
  // only; a call on the repository would throw.
  const model = new APKFileModel({} as FileUploadRepository, []);
  try {
    const subject = () => model.findApks(`${tree.root}/`);
    const baseline = async () => {
      const found: Found[] = [];
      await plainWalk(tree.root, 0, found, { readdir: 0, stat: 0 });
      return found;
    };

    fileSystem.portCalls = fileSystem.adapterReaddirs = fileSystem.adapterStats = 0;
    const viaPort = (await subject()).map((apk) => ({ path: apk.path, size: apk.fileSize }));
    const portCalls = fileSystem.portCalls;
    const adapterCalls = `${fileSystem.adapterReaddirs} readdir + ${fileSystem.adapterStats} stat/lstat`;
    // The timed baseline gets throwaway counters, so these hold exactly one walk.
    const plainCalls = { readdir: 0, stat: 0 };
    const plain: Found[] = [];
    await plainWalk(tree.root, 0, plain, plainCalls);

    const rounds = 10;
    const times = await alternate(rounds, 2, subject, baseline);
    const port = median(times.subject);
    const raw = median(times.baseline);

    console.log(
      `APK search over ${tree.files} files in ${tree.folders} folders (${tree.apks} named *.apk/*.APK, ` +
        `hidden ones included), median of ${rounds} alternated runs`,
    );
    console.log(
      `  findApks via the port   ${port.toFixed(1).padStart(8)} ms   plain readdir walk ${raw
        .toFixed(1)
        .padStart(8)} ms   ratio ${(port / raw).toFixed(2)}`,
    );
    console.log(`  file-system calls: port ${portCalls} (the adapter made ${adapterCalls})`);
    console.log(`                     plain walk ${plainCalls.readdir} readdir + ${plainCalls.stat} stat`);
    console.log(
      `  same APK set (path and size): ${sameSet(viaPort, plain) ? 'yes' : 'NO'} ` +
        `(${viaPort.length} via the port, ${plain.length} by the plain walk, ` +
        `${plain.filter((file) => file.path.startsWith(join(tree.root, 'Android'))).length} under Android/)`,
    );
  } finally {
    // Runs after a failed walk too, so neither the counting adapter nor the temporary tree
    // outlives the bench.
    resetPlatformPorts();
    await rm(tree.root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
