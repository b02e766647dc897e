/*
 * Checks the two ways the file page reads storage: `findApks`, which walks a whole tree, and
 * `findSubFiles`, which lists one level. They run on three kinds of file system: real files in a
 * temporary folder, for links and permissions; a hand-made endless tree, for the depth bound; and
 * the browser build's seeded storage, for the rule about the "Android" folder. The real tree is
 * built once and shared, so its tests must only read it.
 */
import { chmod, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { seededSharedStorage } from '../../platform/fileSystem/sharedStorageSeed';
import type { DirectoryEntry, FileSystemPort } from '../../platform/fileSystem/types';
import { findApks } from './findApks';
import { findSubFiles } from './findSubFiles';
import { maxWalkDepth, storageRoot } from './storageRoot';

/**
 * Sorted, so the expectations do not depend on the order in which a file system lists its entries.
 */
const namesOf = (found: readonly { name?: string }[]) => found.map((file) => file.name).sort();

describe('on real files', () => {
  let root: string;
  let locked: string;
  let fileSystem: NodeFileSystem;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'file-walk-'));
    // Makes the parent folder first; `join` resolves the "..", so "sub/deep/c.apk" creates
    // "sub/deep".
    const put = async (path: string, content = 'abc') => {
      await mkdir(join(root, path, '..'), { recursive: true });
      await writeFile(join(root, path), content);
    };
    await put('a.apk', 'apk bytes');
    await put('B.APK');
    await put('NOTES');
    // Has the right ending but a hidden name, while the next file has a visible name inside a
    // hidden folder; both must be skipped.
    await put('.dot.apk');
    await put('.hidden/x.apk');
    await put('sub/.keep', '');
    await put('sub/deep/c.apk', '');
    await put('Android/data/app/bundled.apk');
    await put('locked/d.apk');
    await mkdir(join(root, 'empty'));
    // Points back at the root: a walk that followed it would find the same APKs again. The next
    // link has an APK's name but is not of kind "file".
    await symlink(root, join(root, 'sub', 'loop'));
    await symlink(join(root, 'a.apk'), join(root, 'link.apk'));
    locked = join(root, 'locked');
    // Must come after "d.apk" is written, since an ordinary user cannot write into a folder with
    // mode 000.
    await chmod(locked, 0o000);
    // Root reads any folder whatever its mode; the port then refuses it as the platform would.
    fileSystem = new (class extends NodeFileSystem {
      override listDirectory(path: string): Promise<DirectoryEntry[]> {
        // `getuid` does not exist on every platform, hence the optional call.
        if (process.getuid?.() === 0 && path === locked) {
          return Promise.reject(new Error(`EACCES: permission denied, scandir '${path}'`));
        }
        return super.listDirectory(path);
      }
    })();
  });

  afterAll(async () => {
    // Gives the rights back first; otherwise an ordinary user could not list the folder to remove
    // what is in it.
    await chmod(locked, 0o755);
    await rm(root, { recursive: true, force: true });
  });

  it('finds lower-case APKs at every depth, passes over hidden entries, links and the unreadable folder', async () => {
    // The trailing slash is deliberate: it is trimmed before the walk, so the path expected below
    // has no double slash.
    const found = await findApks(fileSystem, `${root}/`);
    expect(namesOf(found)).toEqual(['a.apk', 'bundled.apk', 'c.apk']);
    // The size is that of "apk bytes", 9 bytes.
    expect(found.find((file) => file.name === 'a.apk')).toEqual({
      name: 'a.apk',
      path: join(root, 'a.apk'),
      ext: 'apk',
      fileSize: 9,
      type: 1,
    });
    await expect(findApks(fileSystem, join(root, 'missing'))).resolves.toEqual([]);
  });

  it('lists one level without links or hidden entries; counts include hidden entries', async () => {
    const files = await findSubFiles(fileSystem, root);
    // "Android" is listed here because only the one directly under `storageRoot` is left out, and
    // this root is a temporary folder.
    expect(namesOf(files)).toEqual(['Android', 'B.APK', 'NOTES', 'a.apk', 'empty', 'locked', 'sub'].sort());
    const byName = new Map(files.map((file) => [file.name, file]));
    // A name without a dot becomes its own extension, and the case of an extension is kept.
    expect([byName.get('NOTES')?.ext, byName.get('NOTES')?.type, byName.get('B.APK')?.ext]).toEqual([
      'NOTES',
      1,
      'APK',
    ]);
    // "loop" is a link: counted neither as a file nor as a folder.
    expect([byName.get('sub')?.dirCount, byName.get('sub')?.fileCount, byName.get('sub')?.type]).toEqual([
      '1',
      '1',
      0,
    ]);
    expect([byName.get('empty')?.dirCount, byName.get('empty')?.fileCount]).toEqual(['0', '0']);
    // The unreadable folder is listed without counts, and it hides nothing listed after it.
    expect([byName.get('locked')?.dirCount, byName.get('locked')?.fileCount]).toEqual([undefined, undefined]);
  });

  it('gives nothing for an unreadable or missing folder', async () => {
    // The refused listing is caught inside `findSubFiles`, so the caller gets an empty list rather
    // than a rejection.
    await expect(findSubFiles(fileSystem, locked)).resolves.toEqual([]);
    await expect(findSubFiles(fileSystem, join(root, 'missing'))).resolves.toEqual([]);
  });
});

it('stops at the depth bound where the platform cannot tell a link from a folder', async () => {
  // Every folder holds itself again, as a followed link back up would look.
  const endless: FileSystemPort = {
    // Only the two methods that the walk calls are given, hence the cast.
    directoryExists: () => Promise.resolve(true),
    listDirectory: (path: string) =>
      Promise.resolve([
        { name: 'again', path: `${path}/again`, kind: 'directory', size: 0 },
        { name: 'x.apk', path: `${path}/x.apk`, kind: 'file', size: 1 },
      ]),
  } as unknown as FileSystemPort;
  const found = await findApks(endless, '/storage');
  // The start folder is depth 0 and folders are entered up to depth 24, so 25 folders are listed
  // with one "x.apk" each.
  expect(found).toHaveLength(maxWalkDepth + 1);
});

describe("the browser build's shared storage", () => {
  const webFileSystem = seededSharedStorage();

  it('finds lower-case APKs, also under "Android", and none from hidden folders', async () => {
    const found = await findApks(webFileSystem, `${storageRoot}/`);
    // "Installer.APK" in Download is missing because the ending is compared in lower case only;
    // the listing test below does show it.
    expect(namesOf(found)).toEqual(['Deep Tool.apk', 'Game.apk', 'Sideload.apk', 'bundled.apk']);
    expect(found.map((file) => file.path)).toContain(
      `${storageRoot}/Android/data/com.example.store/files/bundled.apk`,
    );
  });

  it('shows the root without "Android" or hidden folders', async () => {
    const files = await findSubFiles(webFileSystem, storageRoot);
    expect(namesOf(files)).toEqual(['DCIM', 'Documents', 'Download', 'Movies', 'Sideload.apk']);
    const movies = files.find((file) => file.name === 'Movies');
    expect([movies?.dirCount, movies?.fileCount]).toEqual(['0', '0']);
    const download = await findSubFiles(webFileSystem, `${storageRoot}/Download`);
    expect(namesOf(download)).toEqual(['Apps', 'Game.apk', 'Installer.APK', 'NOTES', 'Readme.txt']);
    const documents = files.find((file) => file.name === 'Documents');
    expect([documents?.dirCount, documents?.fileCount]).toEqual(['0', '2']);
  });
});
